// Vant's picture preview with its styles, loaded when a picture is first opened.
import { showImagePreview, type ImagePreviewOptions } from 'vant';
import 'vant/es/image-preview/style';
import type { PreviewLongPressActions } from './device';
import { showActionSheet } from './feedback';
import type { BridgeError } from './native';

// The preview emits longPress; its option type leaves the listener out.
type PreviewOptions = ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void };

export function openImagePreview(urls: string[], index: number, actions?: PreviewLongPressActions): void {
  const options: PreviewOptions = { images: urls, startPosition: index, closeable: true };
  if (actions)
    options.onLongPress = ({ index: at }) => {
      showActionSheet({ itemList: actions.itemList, itemColor: actions.itemColor }).then(
        ({ tapIndex }) => actions.success?.({ tapIndex, index: at }),
        (error: BridgeError) => actions.fail?.(error),
      );
    };
  showImagePreview(options);
}
