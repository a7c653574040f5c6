import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { kindOf } from '../../../common/data/fields';
import { withoutException } from '../../../common/utils/app_exception';
import { EditProfileService, type ProfileUpdate } from '../data/edit_profile_service';
import type { EditProfileResponse } from '../data/models/edit_profile_response';

export const PROFILE_UPDATED = 'Profile updated successfully!';

/** The message of a save's answer: a text, or the fixed one when absent. */
function messageOf(answer: Record<string, unknown>): string {
  const message = answer.message;
  if (message === undefined || message === null) return PROFILE_UPDATED;
  if (typeof message !== 'string')
    throw new TypeError(`type '${kindOf(message)}' is not a subtype of type 'String?'`);
  return message;
}

/** The profile editor's state: the last profile loaded and the state of its load and save. */
export class EditProfileProvider extends LoadingNotifier {
  private readonly service: EditProfileService;
  isUpdating = false;
  successMessage: string | null = null;
  profile: EditProfileResponse | null = null;

  constructor(service: EditProfileService = new EditProfileService()) {
    super();
    this.service = service;
  }

  /** Loads the profile; a failure keeps the earlier one and its text. */
  loadProfile(): Promise<boolean> {
    return this.whileLoading(async () => {
      this.profile = await this.service.getProfile();
      return true;
    }, false);
  }

  /** Saves, then reloads the profile (a failed reload leaves its text but the save counts). */
  async updateProfile(update: ProfileUpdate): Promise<boolean> {
    this.isUpdating = true;
    this.error = null;
    this.successMessage = null;
    this.notifyListeners();
    try {
      const answer = await this.service.updateProfile(update);
      this.successMessage = messageOf(answer);
    } catch (error) {
      this.error = withoutException(error);
      this.isUpdating = false;
      this.notifyListeners();
      return false;
    }
    await this.loadProfile();
    this.isUpdating = false;
    this.notifyListeners();
    return true;
  }
}
