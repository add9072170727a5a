import { displayText } from '../../engine/sys';
import type { ClipHandOver } from '../../game/Apply/webRecorder';
import { hostTexts } from '../../game/Shared/hostTexts';

/** A download link's address is kept this long, for browsers that start the download late. */
const REVOKE_AFTER_MS = 60_000;

function clipFile(clip: Blob): File {
  const type = clip.type.split(';')[0] || 'video/webm';
  const extension = type === 'video/mp4' ? 'mp4' : 'webm';
  return new File([clip], `${hostTexts.clipFileName}.${extension}`, { type });
}

/**
 * Gives the player a clip: through the Web Share API where the browser shares such a file, else
 * as a download. A share the player dismisses is cancelled; a share the browser refuses for any
 * other reason falls back to the download.
 */
export async function handOverClip(
  clip: Blob,
  nav: Navigator = navigator,
  doc: Document = document,
): Promise<ClipHandOver> {
  const file = clipFile(clip);
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: hostTexts.shareTitle, text: displayText(hostTexts.shareText) });
      return 'shared';
    } catch (err) {
      if ((err as { name?: string })?.name === 'AbortError') return 'cancelled';
    }
  }
  const link = doc.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), REVOKE_AFTER_MS);
  return 'downloaded';
}
