import type { ImagePickerLayer, PickedImage } from './image-picker-types';

export type { ImageSource } from './image-picker-types';

/**
 * The browser's file chooser, one image. Resolves null when the chooser is closed without a file.
 * The chosen file stays readable through its blob URL for the upload.
 */
function chooseFile(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { name: file.name, uri: URL.createObjectURL(file), size: file.size } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** On the web photos come from files only: there is no camera to offer. */
export const imagePicker: ImagePickerLayer = {
  supportsCamera: false,
  pickImage: () => chooseFile(),
};
