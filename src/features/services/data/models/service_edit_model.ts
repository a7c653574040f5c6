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
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { Language } from '../../../service_inquiry/data/models/language_model';
import { ServiceContent } from '../../../service_inquiry/data/models/service_content_model';
import { textList } from './service_fields';

/** One gallery image of a service loaded for editing. */
const sliderImageModelShape = {
  id: int(),
  serviceId: ['service_id', anyAsText()],
  image: text(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;
const sliderImageModelSchema = keyed(sliderImageModelShape);
export type SliderImageModel = z.output<typeof sliderImageModelSchema>;
export const SliderImageModel = {
  ...record(sliderImageModelSchema),
  toJson: jsonWriter<SliderImageModel>(sliderImageModelShape),
};

/**
 * A service as loaded for editing. The server sends three gallery keys side by side:
 * `sliderImage` (kept as `sliderImage`), `slider_images` (the addresses of the current gallery,
 * kept as `sliderImages`) and `slider_image` (rows, kept as `sliderImageRows`).
 */
const serviceDetailModelShape = {
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  staffId: ['staff_id', anyAsTextOrNone()],
  status: anyAsText('1'),
  price: anyAsText('0'),
  prevPrice: ['prev_price', anyAsText('0')],
  serviceImage: ['service_image', text()],
  serviceImageUrl: ['service_image_url', textOrNone()],
  zoomMeeting: ['zoom_meeting', anyAsText('0')],
  calendarStatus: ['calendar_status', anyAsText('0')],
  maxPerson: ['max_person', anyAsTextOrNone()],
  averageRating: ['average_rating', anyAsTextOrNone()],
  latitude: textOrNone(),
  longitude: textOrNone(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
  sliderImage: textList(),
  sliderImages: ['slider_images', textList()],
  sliderImageRows: ['slider_image', list(sliderImageModelSchema)],
  content: list(ServiceContent.schema),
} as const;
const serviceDetailModelSchema = keyed(serviceDetailModelShape);
export type ServiceDetailModel = z.output<typeof serviceDetailModelSchema>;
export const ServiceDetailModel = {
  ...record(serviceDetailModelSchema),
  toJson: jsonWriter<ServiceDetailModel>(serviceDetailModelShape, {
    sliderImageRows: SliderImageModel.toJson,
    content: ServiceContent.toJson,
  }),
};

const serviceEditDataShape = {
  service: obj(serviceDetailModelSchema),
  languages: list(Language.schema),
  currencyInfo: objOrNone(CurrencyInfo.schema),
} as const;
const serviceEditDataSchema = keyed(serviceEditDataShape);
export type ServiceEditData = z.output<typeof serviceEditDataSchema>;
export const ServiceEditData = {
  ...record(serviceEditDataSchema),
  toJson: jsonWriter<ServiceEditData>(
    serviceEditDataShape,
    { service: ServiceDetailModel.toJson, languages: Language.toJson, currencyInfo: CurrencyInfo.toJson },
    ['currencyInfo'],
  ),
};

/** The edit answer. */
const serviceEditResponseShape = {
  success: bool(),
  data: obj(serviceEditDataSchema),
} as const;
const serviceEditResponseSchema = keyed(serviceEditResponseShape);
export type ServiceEditResponse = z.output<typeof serviceEditResponseSchema>;
export const ServiceEditResponse = {
  ...record(serviceEditResponseSchema),
  toJson: jsonWriter<ServiceEditResponse>(serviceEditResponseShape, { data: ServiceEditData.toJson }),
};
