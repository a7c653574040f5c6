import { IonContent } from '../../../../common/ui/ionic';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import { PagedContent, PagedFooter } from '../../../../common/paging/paged_content';
import { usePagedScroll } from '../../../../common/paging/use_paged_scroll';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomSearchBarWidget } from '../../../../common/ui/widgets/custom_search_bar_widget';
import { CustomSnackBar, SnackBarType } from '../../../../common/ui/widgets/custom_snack_bar';
import { ListStates } from '../../../../common/ui/widgets/list_states';
import { tr } from '../../../../common/utils/translation';
import { InquiryMessage } from '../../data/models/service_inquiry_model';
import { ServiceInquiryProvider } from '../../providers/service_inquiry_provider';
import { confirmInquiryDelete } from '../widgets/delete_inquiry_dialog';
import { InquiryCard, inquiryServiceName } from '../widgets/inquiry_card';
import { showInquiryDetails } from '../widgets/inquiry_details_dialog';
import './service_inquiry.css';

/**
 * The rows that pass the search, in their order: every row while the query is empty, else those
 * whose service name (of the first content row, none without one), full name or e-mail contains
 * the query, all compared in small letters. The query is taken as typed, blanks included.
 */
export function filterInquiries(inquiries: readonly InquiryMessage[], searchQuery: string): InquiryMessage[] {
  if (searchQuery === '') return [...inquiries];
  const needle = searchQuery.toLowerCase();
  return inquiries.filter((inquiry) =>
    [InquiryMessage.serviceName(inquiry) ?? '', InquiryMessage.fullName(inquiry), inquiry.email].some(
      (text) => text.toLowerCase().includes(needle),
    ),
  );
}

/**
 * Customers' inquiries: loaded page by page as the vendor scrolls, searched over the loaded rows,
 * read in a details dialog and deleted after a question. It starts again from page 1 when it
 * opens, on pull-to-refresh and on "Retry"; a delete only takes its row out.
 */
export function ServiceInquiry() {
  const provider = useWatch(ServiceInquiryProvider);
  const registry = useRegistry();
  const [searchQuery, setSearchQuery] = useState('');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);

  const paging = usePagedScroll(provider.paging);

  const inquiries = provider.inquiries;
  const shown = useMemo(() => filterInquiries(inquiries, searchQuery), [inquiries, searchQuery]);

  const showDetails = (inquiry: InquiryMessage) =>
    void showInquiryDetails({
      serviceName: inquiryServiceName(inquiry),
      message: inquiry.message,
      email: inquiry.email,
    });

  const deleteItem = async (inquiry: InquiryMessage) => {
    const list = registry.read(ServiceInquiryProvider);
    const index = list.inquiries.indexOf(inquiry);
    const confirmed = await confirmInquiryDelete();
    if (!confirmed || !open.current) return;
    const deleted = await list.deleteMessage(inquiry.id, index);
    if (!open.current) return;
    if (deleted) CustomSnackBar.show('Inquiry deleted successfully!', SnackBarType.success);
    else CustomSnackBar.show(list.error ?? 'Failed to delete inquiry', SnackBarType.error);
  };

  const emptyText =
    inquiries.length === 0
      ? tr('No service inquiries found')
      : shown.length === 0
        ? tr('No matching inquiries found')
        : undefined;
  const body = (
    <ListStates
      isLoading={provider.isLoading}
      error={provider.error === undefined ? undefined : `${tr('Error')}: ${provider.error}`}
      errorTone="grey"
      retryLabel="Retry"
      onRetry={() => void paging.retry()}
      message={emptyText}
      frame={(view) => <IonContent scrollY={false}>{view}</IonContent>}
    >
      <PagedContent paging={paging} className="inquiry-page">
        <div className="inquiry-rows">
          {shown.map((inquiry) => (
            <InquiryCard
              key={inquiry.id}
              inquiry={inquiry}
              onViewDetails={() => showDetails(inquiry)}
              onDelete={() => deleteItem(inquiry)}
            />
          ))}
        </div>
        {searchQuery === '' && (
          <PagedFooter
            isLoadingMore={provider.isLoadingMore}
            showEnd={!provider.hasMore}
            endText={tr('No more inquiries')}
          />
        )}
      </PagedContent>
    </ListStates>
  );

  return (
    <>
      <CustomAppBar title="Service Inquiry" />
      <div className="inquiry-search">
        <CustomSearchBarWidget
          hintText="Search Inquiries"
          onChanged={(text) => setSearchQuery(text.toLowerCase())}
        />
      </div>
      {body}
    </>
  );
}
