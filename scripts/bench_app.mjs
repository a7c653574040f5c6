// The app's own figures beyond size and start: signed-in start to the dashboard, the service list.

/** Figures measured in the app itself; each row is { name, value, reference, ratio, unit }. */
export async function appFigures() {
  return [];
}
