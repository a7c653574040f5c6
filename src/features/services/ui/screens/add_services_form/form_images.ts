import { tr } from '../../../../../common/utils/translation';
import type { DeviceFile } from '../../../../../platform/file_picker/device_file';
import { ImageSource } from '../../../../../platform/image_picker/image_picker';
import { platform } from '../../../../../platform/platform';
import { ServiceFormLoading } from './form_loading';

const MAX_PHOTOS_PER_RUN = 10;
const ONE_BY_ONE_LIMIT = 10;

/** The form's pictures: the featured image, the new gallery images, the current ones to delete. */
export abstract class ServiceFormImages extends ServiceFormLoading {
  /** The featured image tile: the sheet, then one image from the camera or the gallery. */
  async pickImage(): Promise<void> {
    const source = await this.host.chooseFeaturedImageSource();
    if (!source || !this.isOpen) return;
    const image = await platform().imagePicker.pickImage(
      source === 'camera' ? ImageSource.camera : ImageSource.gallery,
    );
    if (!image || !this.isOpen) return;
    this._featuredImageFile = image;
    this._featuredImageUrl = image.name;
    this.changed();
  }

  /** "Clear selection" of the new featured image. */
  clearFeaturedImage(): void {
    this._featuredImageFile = null;
    const url = this._featuredImageUrl;
    if (!this.isEditMode || (url !== null && !url.includes('http'))) this._featuredImageUrl = null;
    this.changed();
  }

  /** The gallery tile: the sheet with its three ways. */
  async pickFile(): Promise<void> {
    const way = await this.host.chooseGalleryImageSource();
    if (!way || !this.isOpen) return;
    if (way === 'camera') await this.takeGalleryPhotos();
    else if (way === 'gallery') await this.chooseGalleryImages();
    else await this.pickGalleryImagesOneByOne();
  }

  private addGalleryFiles(files: DeviceFile[]): void {
    if (files.length === 0 || !this.isOpen) return;
    this._galleryFiles = [...(this._galleryFiles ?? []), ...files];
    this.changed();
  }

  /** Photo after photo, up to ten in one run; added together when the run ends. */
  private async takeGalleryPhotos(): Promise<void> {
    const picker = platform().imagePicker;
    const run: DeviceFile[] = [];
    let photo = await picker.pickImage(ImageSource.camera);
    while (photo) {
      run.push(photo);
      if (run.length >= MAX_PHOTOS_PER_RUN) break;
      if (!this.isOpen) return;
      const another = await this.host.ask({
        title: `${run.length} photo(s) added`,
        text: tr('Would you like to take another photo?'),
        no: tr('Done'),
        yes: tr('Take Another'),
      });
      if (!another) break;
      photo = await picker.pickImage(ImageSource.camera);
    }
    this.addGalleryFiles(run);
  }

  private async chooseGalleryImages(): Promise<void> {
    const files = await platform().filePicker.pickFiles({ imagesOnly: true, allowMultiple: true });
    this.addGalleryFiles(files);
  }

  private async pickGalleryImagesOneByOne(): Promise<void> {
    const [file] = await platform().filePicker.pickFiles({ imagesOnly: true, allowMultiple: false });
    if (!file || !this.isOpen) return;
    this.addGalleryFiles([file]);
    const count = this._galleryFiles?.length ?? 0;
    if (count >= ONE_BY_ONE_LIMIT) return;
    const more = await this.host.ask({
      title: `${count} image(s) added`,
      text: 'Would you like to add another image?',
      no: 'Done',
      yes: 'Add More',
    });
    if (more && this.isOpen) await this.pickFile();
  }

  /** Removes one new gallery image. */
  removeGalleryFile(index: number): void {
    if (!this._galleryFiles) return;
    const rest = this._galleryFiles.filter((_, i) => i !== index);
    this._galleryFiles = rest.length > 0 ? rest : null;
    this.changed();
  }

  clearGalleryFiles(): void {
    this._galleryFiles = null;
    this.changed();
  }

  /** Marks a current gallery image for deletion with the next save. */
  markImageForDeletion(address: string): void {
    if (this._deleteImages.includes(address)) return;
    this._deleteImages = [...this._deleteImages, address];
    this.changed();
  }

  /** The toolbar's "Insert Image URL": the address dialog, then an image block at the selection. */
  async _showImageUrlDialog(): Promise<void> {
    const address = await this.host.askImageUrl();
    if (!address || !this.isOpen) return;
    this._descriptionController.insertImage(address);
  }
}
