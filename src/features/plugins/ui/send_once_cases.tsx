/*
 * Supplies the send-once test with the two save buttons of the plug-in screen, each paired with
 * the request it should cause. A case opens the screen afresh and hands back its button.
 */
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { SendOnceCase } from '../../../testing/send_once';
import { PluginsScreen } from './screens/plugins_screen';

/** The plug-in screen with its settings in the form; its two "Update" buttons in order. */
async function openPlugins(...[sandbox, harness]: Parameters<SendOnceCase['open']>) {
  await harness.render({ home: () => <PluginsScreen />, token: await sandbox.token() });
  // The buttons exist only once the load has filled the form, and elements() doesn't wait for
  // them.
  await expect.element(page.getByLabelText('Account ID*', { exact: true })).toHaveValue('zoom-acc-4471');
  return page.getByRole('button', { name: 'Update', exact: true }).elements() as HTMLElement[];
}

export const pluginsSendOnceCases: SendOnceCase[] = [
  {
    name: 'Zoom settings "Update"',
    method: 'POST',
    path: '/api/vendor/plugins/zoom/update',
    // Index 0 is the Zoom button and 1 the calendar's, following their order on the page.
    open: async (sandbox, harness) => (await openPlugins(sandbox, harness))[0],
  },
  {
    name: 'Google Calendar settings "Update"',
    method: 'POST',
    path: '/api/vendor/plugins/calendar/update',
    open: async (sandbox, harness) => (await openPlugins(sandbox, harness))[1],
  },
];
