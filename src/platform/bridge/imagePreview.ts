// Vant's picture preview with its styles, loaded when a picture is first opened.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function openImagePreview(urls: string[], index: number): void {
  showImagePreview({ images: urls, startPosition: index, closeable: true });
}
