import type { z } from 'zod/mini';
import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  int,
  keyed,
  list,
  obj,
  objOrNone,
  record,
  text,
  textOrNone,
  jsonWriter,
} from '../../../../common/data/fields';
import { pageShapeOf } from '../../../../common/data/models/page_data';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { Language } from '../../../service_inquiry/data/models/language_model';
import { rawObjectOrNone } from './service_fields';

/** One name row of a listed service. */
const serviceContentModelShape = {
  id: int(),
  serviceId: ['service_id', anyAsText()],
  name: text(),
  slug: text(),
} as const;
const serviceContentModelSchema = keyed(serviceContentModelShape);
export type ServiceContentModel = z.output<typeof serviceContentModelSchema>;
export const ServiceContentModel = {
  ...record(serviceContentModelSchema),
  toJson: jsonWriter<ServiceContentModel>(serviceContentModelShape),
};

/** One service row of the vendor's list. */
const serviceModelShape = {
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  staffId: ['staff_id', anyAsTextOrNone()],
  status: anyAsText('1'),
  price: anyAsText('0'),
  prevPrice: ['prev_price', anyAsText('0')],
  currency: anyAsTextOrNone(),
  serviceImage: ['service_image', text()],
  zoomMeeting: ['zoom_meeting', anyAsText('0')],
  calendarStatus: ['calendar_status', anyAsText('0')],
  maxPerson: ['max_person', anyAsTextOrNone()],
  averageRating: ['average_rating', anyAsTextOrNone()],
  latitude: textOrNone(),
  longitude: textOrNone(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  featuredStatus: ['featured_status', textOrNone()],
  featuredPromotion: ['featured_promotion', rawObjectOrNone()],
  content: list(serviceContentModelSchema),
} as const;
const serviceModelSchema = keyed(serviceModelShape);
export type ServiceModel = z.output<typeof serviceModelSchema>;
export const ServiceModel = {
  ...record(serviceModelSchema),
  toJson: jsonWriter<ServiceModel>(serviceModelShape, { content: ServiceContentModel.toJson }),
  /** The name of the first content row, or "Unknown Service" when there is none. */
  serviceName: (service: ServiceModel): string => service.content[0]?.name ?? 'Unknown Service',
  isActive: (service: ServiceModel): boolean => service.status === '1',
  isFeatured: (service: ServiceModel): boolean => service.featuredStatus === 'active',
  /** Neither featured nor waiting for a promotion (none counts as can be featured). */
  canBeFeatured: (service: ServiceModel): boolean =>
    service.featuredStatus !== 'active' && service.featuredStatus !== 'pending',
};

const servicesPaginatedDataShape = pageShapeOf(serviceModelSchema);
const servicesPaginatedDataSchema = keyed(servicesPaginatedDataShape);
export type ServicesPaginatedData = z.output<typeof servicesPaginatedDataSchema>;
export const ServicesPaginatedData = {
  ...record(servicesPaginatedDataSchema),
  toJson: jsonWriter<ServicesPaginatedData>(servicesPaginatedDataShape, { data: ServiceModel.toJson }),
};

const vendorServicesDataShape = {
  langs: list(Language.schema),
  services: obj(servicesPaginatedDataSchema),
  currencyInfo: objOrNone(CurrencyInfo.schema),
} as const;
const vendorServicesDataSchema = keyed(vendorServicesDataShape);
export type VendorServicesData = z.output<typeof vendorServicesDataSchema>;
export const VendorServicesData = {
  ...record(vendorServicesDataSchema),
  toJson: jsonWriter<VendorServicesData>(
    vendorServicesDataShape,
    { langs: Language.toJson, services: ServicesPaginatedData.toJson, currencyInfo: CurrencyInfo.toJson },
    ['currencyInfo'],
  ),
};

/** The list answer. */
const vendorServicesResponseShape = {
  success: bool(),
  data: obj(vendorServicesDataSchema),
} as const;
const vendorServicesResponseSchema = keyed(vendorServicesResponseShape);
export type VendorServicesResponse = z.output<typeof vendorServicesResponseSchema>;
export const VendorServicesResponse = {
  ...record(vendorServicesResponseSchema),
  toJson: jsonWriter<VendorServicesResponse>(vendorServicesResponseShape, {
    data: VendorServicesData.toJson,
  }),
};
