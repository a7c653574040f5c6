import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { errorText } from '../../../common/utils/app_exception';
import { PluginsService } from '../data/plugins_service';
import type { DeviceFile } from '../../../platform/file_picker/device_file';
import type { PluginsData, PluginsResponse } from '../data/models/plugins_response';

/** The settings shown, the whole text of the last failure and the state of each call. */
export class PluginsProvider extends LoadingNotifier {
  private readonly service: PluginsService;
  pluginsData: PluginsData | null = null;
  isUpdatingZoom = false;
  isUpdatingCalendar = false;

  constructor(service: PluginsService = new PluginsService()) {
    super();
    this.service = service;
  }

  /** Loads the settings; never fails. A failure drops the settings and keeps its whole text. */
  fetchPluginsData(): Promise<void> {
    return this.whileLoading(
      async () => {
        const response = await this.service.getPluginsData();
        this.pluginsData = response.data;
        this.error = null;
      },
      undefined,
      {
        errorText,
        onError: () => {
          this.pluginsData = null;
        },
      },
    );
  }

  refreshPluginsData(): Promise<void> {
    return this.fetchPluginsData();
  }

  /** True when saved; false after a failure or a refusal (`status` false), whose text is kept. */
  async updateZoomSettings(accountId: string, clientId: string, clientSecret: string): Promise<boolean> {
    this.isUpdatingZoom = true;
    this.notifyListeners();
    const saved = await this.save(
      () => this.service.updateZoomSettings(accountId, clientId, clientSecret),
      'Failed to update Zoom settings',
    );
    this.isUpdatingZoom = false;
    this.notifyListeners();
    return saved;
  }

  async updateCalendarSettings(calendarId: string, file: DeviceFile | null): Promise<boolean> {
    this.isUpdatingCalendar = true;
    this.notifyListeners();
    const saved = await this.save(
      () => this.service.updateCalendarSettings(calendarId, file),
      'Failed to update Calendar settings',
    );
    this.isUpdatingCalendar = false;
    this.notifyListeners();
    return saved;
  }

  private async save(call: () => Promise<PluginsResponse>, refused: string): Promise<boolean> {
    try {
      const response = await call();
      if (!response.status) {
        // A refusal is no save: its message (or the fixed text) is the failure; the settings stay.
        this.error = response.message ? response.message : refused;
        return false;
      }
      this.pluginsData = response.data;
      this.error = null;
      return true;
    } catch (error) {
      this.error = errorText(error);
      return false;
    }
  }
}
