import {
  type RecordOf,
  anyAsText,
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
import { CurrencyInfo } from '../../../../common/data/models/currency_info';
import { Language } from '../../../../common/data/models/language_model';
import { ServiceContent } from '../../../../common/data/models/service_content_model';
import { serviceHeadShape, serviceSettingsShape, textList } from './service_fields';

/** One gallery image of a service loaded for editing. */
export const SliderImageModel = defineRecord({
  id: int(),
  serviceId: ['service_id', anyAsText()],
  image: text(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type SliderImageModel = RecordOf<typeof SliderImageModel>;

/**
 * A service as loaded for editing. The server sends three gallery keys side by side:
 * `sliderImage` (kept as `sliderImage`), `slider_images` (the addresses of the current gallery,
 * kept as `sliderImages`) and `slider_image` (rows, kept as `sliderImageRows`).
 */
export const ServiceDetailModel = defineRecord({
  ...serviceHeadShape,
  serviceImage: ['service_image', text()],
  serviceImageUrl: ['service_image_url', textOrNone()],
  ...serviceSettingsShape,
  sliderImage: textList(),
  sliderImages: ['slider_images', textList()],
  sliderImageRows: ['slider_image', list(SliderImageModel)],
  content: list(ServiceContent),
});
export type ServiceDetailModel = RecordOf<typeof ServiceDetailModel>;

export const ServiceEditData = defineRecord({
  service: obj(ServiceDetailModel),
  languages: list(Language),
  currencyInfo: omitWhenNone(objOrNone(CurrencyInfo)),
});
export type ServiceEditData = RecordOf<typeof ServiceEditData>;

/** The edit answer. */
export const ServiceEditResponse = defineRecord({
  success: bool(),
  data: obj(ServiceEditData),
});
export type ServiceEditResponse = RecordOf<typeof ServiceEditResponse>;
