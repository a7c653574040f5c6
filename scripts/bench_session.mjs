// What the start benches share: the seeded vendor's sign-in and the watch for the dashboard's figures.

const SEEDED = { username: 'demo_vendor', password: 'Vendor@123' };

/** Signs the seeded vendor in on a fresh page of the app and waits for the shell. */
export async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Enter Username').fill(SEEDED.username);
  await page.getByPlaceholder('Enter Password').fill(SEEDED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('nav-app-bar').waitFor();
}

/**
 * Watches the page from its start for the dashboard's figures: the time the first frame that
 * draws them is ready to paint (timed in the page, so the test driver's polling is not counted).
 */
export const WATCH_FIGURES = () => {
  window.__figuresFrame = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="dashboard-figures"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        document.documentElement.getBoundingClientRect();
        resolve(performance.now());
      });
    }).observe(document, { childList: true, subtree: true });
  });
};
