/** The stand-in's seeded vendor (the sign-in `npm start` prints), for the app's test helpers. */
export { SEEDED_VENDOR } from '../../sandbox/context';
