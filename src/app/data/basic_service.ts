import { AppBasicResponse } from '../../common/data/models/app_basic_response';
import { loggedAs, ServiceCalls } from '../../network/service_call';

/** The marketplace's configuration. An answer read once is kept for the rest of the run. */
export class BasicService {
  private static readonly calls = new ServiceCalls();

  private static _memo: AppBasicResponse | null = null;

  /** The configuration answer, or none when it could not be had; never fails. */
  static async getBasicData(): Promise<AppBasicResponse | null> {
    if (BasicService._memo) return BasicService._memo;
    try {
      const answer = await BasicService.calls.get('/api/vendor/get-basic', {
        // Another success status yields none, without a log line.
        read: (body, response) =>
          response.statusCode === 200 || response.statusCode === 201 ? AppBasicResponse.fromJson(body) : null,
        failure: loggedAs('❌ Failed to fetch basic data: '),
      });
      if (answer) BasicService._memo = answer;
      return answer;
    } catch {
      return null;
    }
  }

  /** Forgets the kept answer (tests start each case afresh). */
  static clearMemo(): void {
    BasicService._memo = null;
  }
}
