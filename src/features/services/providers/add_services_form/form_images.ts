import { tr } from '../../../../common/utils/translation';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { platform } from '../../../../platform/platform';
import type { ServiceFormFields } from './form_fields';
import type { ServiceForm } from './form_host';

const MAX_PHOTOS_PER_RUN = 10;
const ONE_BY_ONE_LIMIT = 10;

/** The form's pictures: the featured image, the new gallery images, the current ones to delete. */
export class ServiceFormImages {
  constructor(private readonly form: ServiceForm) {}

  private get fields(): ServiceFormFields {
    return this.form.fields;
  }

  /** The featured image tile: the sheet, then one image from the camera or the gallery. */
  async pickImage(): Promise<void> {
    const source = await this.form.host.chooseFeaturedImageSource();
    if (!source || !this.form.isOpen) return;
    const image = await platform().imagePicker.pickImage(
      source === 'camera' ? ImageSource.camera : ImageSource.gallery,
    );
    if (!image || !this.form.isOpen) return;
    this.fields.featuredImageFile = image;
    this.fields.featuredImageUrl = image.name;
    this.form.changed();
  }

  /** "Clear selection" of the new featured image. */
  clearFeaturedImage(): void {
    this.fields.featuredImageFile = null;
    const url = this.fields.featuredImageUrl;
    if (!this.form.isEditMode || (url !== null && !url.includes('http'))) this.fields.featuredImageUrl = null;
    this.form.changed();
  }

  /** The gallery tile: the sheet with its three ways. */
  async pickFile(): Promise<void> {
    const way = await this.form.host.chooseGalleryImageSource();
    if (!way || !this.form.isOpen) return;
    if (way === 'camera') await this.takeGalleryPhotos();
    else if (way === 'gallery') await this.chooseGalleryImages();
    else await this.pickGalleryImagesOneByOne();
  }

  private addGalleryFiles(files: DeviceFile[]): void {
    if (files.length === 0 || !this.form.isOpen) return;
    this.fields.galleryFiles = [...(this.fields.galleryFiles ?? []), ...files];
    this.form.changed();
  }

  /** Photo after photo, up to ten in one run; added together when the run ends. */
  private async takeGalleryPhotos(): Promise<void> {
    const picker = platform().imagePicker;
    const run: DeviceFile[] = [];
    let photo = await picker.pickImage(ImageSource.camera);
    while (photo) {
      run.push(photo);
      if (run.length >= MAX_PHOTOS_PER_RUN) break;
      if (!this.form.isOpen) return;
      const another = await this.form.host.ask({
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
    if (!file || !this.form.isOpen) return;
    this.addGalleryFiles([file]);
    const count = this.fields.galleryFiles?.length ?? 0;
    if (count >= ONE_BY_ONE_LIMIT) return;
    const more = await this.form.host.ask({
      title: `${count} image(s) added`,
      text: 'Would you like to add another image?',
      no: 'Done',
      yes: 'Add More',
    });
    if (more && this.form.isOpen) await this.pickFile();
  }

  /** Removes one new gallery image. */
  removeGalleryFile(index: number): void {
    if (!this.fields.galleryFiles) return;
    const rest = this.fields.galleryFiles.filter((_, i) => i !== index);
    this.fields.galleryFiles = rest.length > 0 ? rest : null;
    this.form.changed();
  }

  clearGalleryFiles(): void {
    this.fields.galleryFiles = null;
    this.form.changed();
  }

  /** Marks a current gallery image for deletion with the next save. */
  markImageForDeletion(address: string): void {
    if (this.fields.deleteImages.includes(address)) return;
    this.fields.deleteImages = [...this.fields.deleteImages, address];
    this.form.changed();
  }

  /** The toolbar's "Insert Image URL": the address dialog, then an image block at the selection. */
  async showImageUrlDialog(): Promise<void> {
    const address = await this.form.host.askImageUrl();
    if (!address || !this.form.isOpen) return;
    this.fields.descriptionController.insertImage(address);
  }
}
