import { Urls } from '../../core/urls';
import { ApiClient } from '../../network/api_client';
import { loggedAs, ServiceCalls } from '../../network/service_call';

/** The server's translation tables, one per interface language. */
export class LanguageService {
  private readonly calls: ServiceCalls;

  constructor(apiClient: () => ApiClient = () => ApiClient.instance) {
    this.calls = new ServiceCalls(apiClient);
  }

  /**
   * The table of a language: a map from the English text to its translation. A body that is not
   * a JSON object gives an empty table; a failed call is logged and passed on.
   */
  getLanguageTranslations(code: string): Promise<Record<string, unknown>> {
    return this.calls.get(Urls.getLanguageTranslations(code), {
      read: (body) =>
        body !== null && typeof body === 'object' && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : {},
      failure: loggedAs('Error fetching language translations: '),
    });
  }
}
