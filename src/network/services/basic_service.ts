import { AppBasicResponse } from '../../common/data/models/app_basic_response';
import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { ApiClient } from '../api_client';

/** The marketplace's configuration. An answer read once is kept for the rest of the run. */
export class BasicService {
  private static get _apiClient(): ApiClient {
    return ApiClient.instance;
  }

  private static _memo: AppBasicResponse | null = null;

  /** The configuration answer, or none when it could not be had; never fails. */
  static async getBasicData(): Promise<AppBasicResponse | null> {
    if (BasicService._memo) return BasicService._memo;
    try {
      const response = await BasicService._apiClient.get('/api/vendor/get-basic');
      if (response.statusCode !== 200 && response.statusCode !== 201) return null;
      const answer = AppBasicResponse.fromJson(response.data);
      BasicService._memo = answer;
      return answer;
    } catch (error) {
      AppLogger.e(`❌ Failed to fetch basic data: ${errorText(error)}`);
      return null;
    }
  }

  /** Forgets the kept answer (tests start each case afresh). */
  static clearMemo(): void {
    BasicService._memo = null;
  }
}
