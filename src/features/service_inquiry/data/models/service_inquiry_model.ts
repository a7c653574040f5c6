import type { z } from 'zod/mini';
import {
  anyAsText,
  bool,
  int,
  keyed,
  list,
  obj,
  record,
  text,
  jsonWriter,
} from '../../../../common/data/fields';
import { pageShapeOf } from '../../../../common/data/models/page_data';
import { Language } from './language_model';
import { ServiceContent } from './service_content_model';

/** One customer inquiry about one of the vendor's services. */
const inquiryMessageShape = {
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  serviceId: ['service_id', anyAsText()],
  firstName: ['first_name', text()],
  lastName: ['last_name', text()],
  email: text(),
  message: text(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  serviceContent: ['service_content', list(ServiceContent.schema)],
} as const;
const inquiryMessageSchema = keyed(inquiryMessageShape);
export type InquiryMessage = z.output<typeof inquiryMessageSchema>;

/** First name, one space, last name: the space stays also when a part is empty. */
function fullName(message: InquiryMessage): string {
  return `${message.firstName} ${message.lastName}`;
}

/** The name of the inquiry's service as its first content row gives it, or none. */
function serviceName(message: InquiryMessage): string | undefined {
  return message.serviceContent[0]?.name;
}

export const InquiryMessage = {
  ...record(inquiryMessageSchema),
  toJson: jsonWriter<InquiryMessage>(inquiryMessageShape, { serviceContent: ServiceContent.toJson }),
  fullName,
  serviceName,
};

/** One page of inquiries. */
const inquiryMessagesPaginatedDataShape = pageShapeOf(inquiryMessageSchema);
const inquiryMessagesPaginatedDataSchema = keyed(inquiryMessagesPaginatedDataShape);
export type InquiryMessagesPaginatedData = z.output<typeof inquiryMessagesPaginatedDataSchema>;
export const InquiryMessagesPaginatedData = {
  ...record(inquiryMessagesPaginatedDataSchema),
  toJson: jsonWriter<InquiryMessagesPaginatedData>(inquiryMessagesPaginatedDataShape, {
    data: InquiryMessage.toJson,
  }),
};

const serviceInquiryDataShape = {
  langs: list(Language.schema),
  messages: obj(inquiryMessagesPaginatedDataSchema),
} as const;
const serviceInquiryDataSchema = keyed(serviceInquiryDataShape);
export type ServiceInquiryData = z.output<typeof serviceInquiryDataSchema>;
export const ServiceInquiryData = {
  ...record(serviceInquiryDataSchema),
  toJson: jsonWriter<ServiceInquiryData>(serviceInquiryDataShape, {
    langs: Language.toJson,
    messages: InquiryMessagesPaginatedData.toJson,
  }),
};

/** The answer of the inquiry list. */
const serviceInquiryResponseShape = {
  success: bool(),
  data: obj(serviceInquiryDataSchema),
} as const;
const serviceInquiryResponseSchema = keyed(serviceInquiryResponseShape);
export type ServiceInquiryResponse = z.output<typeof serviceInquiryResponseSchema>;
export const ServiceInquiryResponse = {
  ...record(serviceInquiryResponseSchema),
  toJson: jsonWriter<ServiceInquiryResponse>(serviceInquiryResponseShape, {
    data: ServiceInquiryData.toJson,
  }),
};
