import { Urls } from '../../app/urls';
import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { ApiClient } from '../api_client';

/** The server's translation tables, one per interface language. */
export class LanguageService {
  constructor(private readonly apiClient: () => ApiClient = () => ApiClient.instance) {}

  /**
   * The table of a language: a map from the English text to its translation. A body that is not
   * a JSON object gives an empty table; a failed call is logged and passed on.
   */
  async getLanguageTranslations(code: string): Promise<Record<string, unknown>> {
    try {
      const response = await this.apiClient().get(Urls.getLanguageTranslations(code));
      const body = response.data;
      if (body !== null && typeof body === 'object' && !Array.isArray(body))
        return body as Record<string, unknown>;
      return {};
    } catch (error) {
      AppLogger.e(`Error fetching language translations: ${errorText(error)}`);
      throw error;
    }
  }
}
