import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  type RecordOf,
} from '../../../../common/data/fields';
import { Language } from '../../../../common/data/models/language_model';
import { pageOf } from '../../../../common/data/models/page_data';
import { ServiceContent } from '../../../../common/data/models/service_content_model';

/** One customer inquiry about one of the vendor's services. */
export const InquiryMessage = defineRecord(
  {
    id: int(),
    vendorId: ['vendor_id', anyAsText()],
    serviceId: ['service_id', anyAsText()],
    firstName: ['first_name', text()],
    lastName: ['last_name', text()],
    email: text(),
    message: text(),
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
    serviceContent: ['service_content', list(ServiceContent)],
  },
  {
    /** First name, one space, last name: the space stays also when a part is empty. */
    fullName: (message): string => `${message.firstName} ${message.lastName}`,
    /** The name of the inquiry's service as its first content row gives it, or none. */
    serviceName: (message): string | undefined => message.serviceContent[0]?.name,
  },
);
export type InquiryMessage = RecordOf<typeof InquiryMessage>;

/** One page of inquiries. */
export const InquiryMessagesPaginatedData = pageOf(InquiryMessage);
export type InquiryMessagesPaginatedData = RecordOf<typeof InquiryMessagesPaginatedData>;

export const ServiceInquiryData = defineRecord({
  langs: list(Language),
  messages: obj(InquiryMessagesPaginatedData),
});
export type ServiceInquiryData = RecordOf<typeof ServiceInquiryData>;

/** The answer of the inquiry list. */
export const ServiceInquiryResponse = defineRecord({
  success: bool(),
  data: obj(ServiceInquiryData),
});
export type ServiceInquiryResponse = RecordOf<typeof ServiceInquiryResponse>;
