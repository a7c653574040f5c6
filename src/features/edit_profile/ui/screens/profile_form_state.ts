// The profile editor's form state lives with the feature's providers; the screen and its widgets
// still read it from here.
export { ProfileFormState, type LanguageControllers } from '../../providers/profile_form_state';
