// Vant's ImagePreview, in a chunk of its own: it comes with the first preview, not with the entry.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function openImagePreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true });
}
