import { fileNameOf, type PickedPhoto } from '../pickedPhoto';

export type { PickedPhoto } from '../pickedPhoto';

let lastAddress: string | null = null;

/**
 * The browser has no camera choice to offer: the ambassador chooses an image file. Nothing when
 * they close the file dialog. Only the latest pick's address is kept alive.
 */
export function pickPhoto(_title: string): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (photo: PickedPhoto | null) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      if (lastAddress) URL.revokeObjectURL(lastAddress);
      lastAddress = URL.createObjectURL(file);
      finish({ uri: lastAddress, fileName: fileNameOf(file.name, lastAddress) });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
