import { PluginsResponse } from './models/plugins_response';
import type { DeviceFile } from '../../../platform/file_picker/device_file';
import { ApiClient } from '../../../network/api_client';
import { MultipartForm } from '../../../network/multipart_form';
import { serverMessageOr, serviceCall, ServiceCalls } from '../../../network/service_call';

const ACCEPT = [200, 201];

/** The vendor's plug-in settings on the server: the load, the Zoom save and the calendar save. */
export class PluginsService {
  private readonly calls = new ServiceCalls();

  getPluginsData(): Promise<PluginsResponse> {
    return this.calls.get('/api/vendor/plugins', {
      read: PluginsResponse,
      accept: ACCEPT,
      failure: serverMessageOr('Failed to load plugins'),
    });
  }

  /** Sends the three Zoom credentials as JSON (the API client's log leaves the secret out). */
  updateZoomSettings(accountId: string, clientId: string, clientSecret: string): Promise<PluginsResponse> {
    return this.calls.post(
      '/api/vendor/plugins/zoom/update',
      { zoom_account_id: accountId, zoom_client_id: clientId, zoom_client_secret: clientSecret },
      { read: PluginsResponse, accept: ACCEPT, failure: serverMessageOr('Failed to update Zoom settings') },
    );
  }

  /** Sends the calendar id and, only when one is given, the credentials file by its own name. */
  updateCalendarSettings(calendarId: string, file: DeviceFile | null): Promise<PluginsResponse> {
    return serviceCall(
      async () => {
        const form = new MultipartForm().addField('calender_id', calendarId);
        if (file) form.addFile('google_calendar', { name: file.name, data: await file.read() });
        return ApiClient.instance.post('/api/vendor/plugins/calendar/update', form);
      },
      {
        read: PluginsResponse,
        accept: ACCEPT,
        failure: serverMessageOr('Failed to update Calendar settings'),
      },
    );
  }
}
