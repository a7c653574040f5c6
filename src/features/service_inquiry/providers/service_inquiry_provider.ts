import { PagedList } from '../../../common/paging/paged_list';
import { PagedNotifier } from '../../../common/paging/paged_notifier';
import { ServiceInquiryService } from '../data/service_inquiry_service';
import type { InquiryMessage, ServiceInquiryResponse } from '../data/models/service_inquiry_model';

/**
 * Customers' inquiries, loaded page by page, with the delete of one inquiry. Lives as long as the
 * sign-in; the list screen starts it again from page 1 each time it opens.
 *
 * A page appended to the rows brings only inquiries not shown yet (the server's pages can shift
 * between two requests, e.g. after a delete); a delete takes out the row with the deleted id among
 * the rows held when its answer arrives, so a reload in between never costs another row.
 */
export class ServiceInquiryProvider extends PagedNotifier<InquiryMessage> {
  private readonly _serviceInquiryService = new ServiceInquiryService();
  readonly paging = new PagedList<InquiryMessage, ServiceInquiryResponse>({
    fetchPage: (page) => this._serviceInquiryService.getServiceInquiries(page),
    read: (answer) => ({
      rows: this._newRows(answer.data.messages.data),
      hasMore: answer.data.messages.nextPageUrl !== undefined,
    }),
    notify: () => this.notifyListeners(),
  });

  get inquiries(): InquiryMessage[] {
    return this.paging.rows;
  }

  /** The rows of a page that are not held yet (nor repeated within the page), in their order. */
  private _newRows(rows: InquiryMessage[]): InquiryMessage[] {
    const seen = new Set(this.paging.rows.map((row) => row.id));
    return rows.filter((row) => {
      if (seen.has(row.id)) return false;
      seen.add(row.id);
      return true;
    });
  }

  /** Loads a page as a first-page load; `refresh` starts again from page 1. Never fails. */
  fetchServiceInquiries({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.paging.loadFirst({ refresh });
  }

  /**
   * Deletes the inquiry on the server and takes its row out; answers whether the delete went
   * through. `index` is where the caller saw the row in `inquiries` (−1 when it has none): the row
   * there is taken when it still has the id, else the row with the id among the current rows.
   * Nothing is reloaded.
   */
  async deleteMessage(id: number, index: number): Promise<boolean> {
    if (!(await this.tryChange(() => this._serviceInquiryService.deleteServiceInquiry(id)))) return false;
    const rows = this.paging.rows;
    const at = rows[index]?.id === id ? index : rows.findIndex((row) => row.id === id);
    if (at >= 0) this.paging.removeRows((row) => row === rows[at]);
    return true;
  }
}
