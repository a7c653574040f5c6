import { createElement } from 'react';
import { navigatorKey } from '../../../core/navigator';
import type { DeviceFile } from '../../../platform/file_picker/device_file';
import type { CropFailure } from '../../../platform/image_cropper/crop_image';
import type { CropPageRequest, PaymentSdkPageRequest, ShownPage } from '../../../platform/platform_host';

/**
 * The pages the app draws for the device layer, on the root navigator. Each page's code loads
 * when it is first shown.
 */

/** The crop page over the current screen; closes with the cropped file, a failed cut, or none. */
export async function showCropPage(request: CropPageRequest): Promise<DeviceFile | CropFailure | undefined> {
  const { CropPageScreen } = await import('./crop_page_screen');
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the cropper on');
  return navigator.push<DeviceFile | CropFailure>(() => createElement(CropPageScreen, request), {
    kind: 'page',
    name: 'image-cropper',
  });
}

/** A payment SDK's stand-in page as a page of its own; closes with the end address or none. */
export async function showPaymentSdkPage(
  request: PaymentSdkPageRequest,
  name: string,
  onShown?: (page: ShownPage | undefined) => void,
): Promise<string | undefined> {
  const { PaymentSdkPageScreen } = await import('./payment_sdk_page_screen');
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No navigator to show the payment page on');
  const end = navigator.push<string>(() => createElement(PaymentSdkPageScreen, request), { kind: 'page', name });
  const route = navigator.routes.at(-1);
  onShown?.(route && { remove: () => navigatorKey.current?.removeRoute(route) });
  return end;
}
