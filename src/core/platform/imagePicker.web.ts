/*
 * Lets a browser user choose one picture and returns it as a Blob with a name and a type.
 * pickGalleryImage waits for the file dialog, passes the chosen file through a canvas to shrink
 * and re-encode it, then builds the result from whichever blob came back.
 */
import type { PickedImage, PickImageOptions } from './imagePickerTypes';

export type { PickedImage, PickImageOptions } from './imagePickerTypes';

/** The browser's file input: resolves with the chosen file, or nothing when none is chosen. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    // Either event ends the wait, and both go through done so the hidden input leaves the page.
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture scaled down to the width as a JPEG; the file unchanged when it cannot be drawn. */
async function scaled(file: File, options: PickImageOptions): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    // Capped at 1 so small pictures are not enlarged; with maxWidth 1024, 3000 x 2000 becomes 1024
    // x 683.
    const scale = Math.min(1, options.maxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    return blob ?? file;
  } catch {
    return file;
  }
}

export async function pickGalleryImage(
  options: PickImageOptions,
): Promise<PickedImage | undefined> {
  const file = await chooseFile();
  if (!file) return undefined;
  const blob = await scaled(file, options);
  // Only the last extension goes: "trip.old.png" gives "trip.old", while ".png" leaves nothing and
  // becomes "profile".
  const name = file.name.replace(/\.[^.]*$/, '') || 'profile';
  // Chosen by the blob's type, because a file that came back unchanged may still be a PNG.
  const ext = blob.type === 'image/jpeg' ? 'jpg' : (file.name.split('.').pop() ?? 'jpg');
  return { uri: `${name}.${ext}`, mimeType: blob.type || 'image/jpeg', file: blob };
}
