import {
  type RecordOf,
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  int,
  list,
  obj,
  objOrNone,
  omitWhenNone,
  text,
  textOrNone,
} from '../../../../common/data/fields';
import { pageOf } from '../../../../common/data/models/page_data';
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { Language } from '../../../../common/data/models/language_model';
import { rawObjectOrNone, serviceHeadShape, serviceSettingsShape } from './service_fields';

/** One name row of a listed service. */
export const ServiceContentModel = defineRecord({
  id: int(),
  serviceId: ['service_id', anyAsText()],
  name: text(),
  slug: text(),
});
export type ServiceContentModel = RecordOf<typeof ServiceContentModel>;

/** One service row of the vendor's list. */
export const ServiceModel = defineRecord(
  {
    ...serviceHeadShape,
    currency: anyAsTextOrNone(),
    serviceImage: ['service_image', text()],
    ...serviceSettingsShape,
    featuredStatus: ['featured_status', textOrNone()],
    featuredPromotion: ['featured_promotion', rawObjectOrNone()],
    content: list(ServiceContentModel),
  },
  {
    /** The name of the first content row, or "Unknown Service" when there is none. */
    serviceName: (service): string => service.content[0]?.name ?? 'Unknown Service',
    isActive: (service): boolean => service.status === '1',
    isFeatured: (service): boolean => service.featuredStatus === 'active',
    /** Neither featured nor waiting for a promotion (none counts as can be featured). */
    canBeFeatured: (service): boolean =>
      service.featuredStatus !== 'active' && service.featuredStatus !== 'pending',
  },
);
export type ServiceModel = RecordOf<typeof ServiceModel>;

/** One page of services. */
export const ServicesPaginatedData = pageOf(ServiceModel);
export type ServicesPaginatedData = RecordOf<typeof ServicesPaginatedData>;

export const VendorServicesData = defineRecord({
  langs: list(Language),
  services: obj(ServicesPaginatedData),
  currencyInfo: omitWhenNone(objOrNone(CurrencyInfo)),
});
export type VendorServicesData = RecordOf<typeof VendorServicesData>;

/** The list answer. */
export const VendorServicesResponse = defineRecord({
  success: bool(),
  data: obj(VendorServicesData),
});
export type VendorServicesResponse = RecordOf<typeof VendorServicesResponse>;
