import { AppColors } from '../colors';
import {
  cardFileName,
  PRINT_DPI,
  PRINT_HEIGHT,
  PRINT_WIDTH,
  printLayout,
  type PrintableCard,
  type SaveOutcome,
  type ShareOutcome,
} from './cardPictureTypes';
import { withPrintDensity } from './pngDensity';

const FONT = 'Arial, Helvetica, sans-serif';

async function qrPicture(url: string): Promise<ImageBitmap> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The QR picture could not be fetched (${response.status})`);
  return createImageBitmap(await response.blob());
}

/** One centred line, made smaller until it fits between the margins. */
function line(
  context: CanvasRenderingContext2D,
  text: string,
  y: number,
  size: number,
  bold: boolean,
) {
  const room = PRINT_WIDTH - 2 * printLayout.margin;
  let fontSize = size;
  do {
    context.font = `${bold ? 'bold ' : ''}${fontSize}px ${FONT}`;
    fontSize -= 2;
  } while (context.measureText(text).width > room && fontSize > 12);
  context.fillText(text, PRINT_WIDTH / 2, y);
}

/**
 * The card drawn at print size from the server's own QR picture, scaled without smoothing so
 * each of its squares stays sharp-edged on paper.
 */
async function drawCard(card: PrintableCard): Promise<File> {
  const qr = await qrPicture(card.qrUrl);
  const canvas = document.createElement('canvas');
  canvas.width = PRINT_WIDTH;
  canvas.height = PRINT_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');

  context.fillStyle = AppColors.white;
  context.fillRect(0, 0, PRINT_WIDTH, PRINT_HEIGHT);
  for (const y of [0, PRINT_HEIGHT - printLayout.band]) {
    const band = context.createLinearGradient(0, 0, PRINT_WIDTH, 0);
    const colours = AppColors.gradientColors;
    colours.forEach((colour, index) => band.addColorStop(index / (colours.length - 1), colour));
    context.fillStyle = band;
    context.fillRect(0, y, PRINT_WIDTH, printLayout.band);
  }

  context.imageSmoothingEnabled = false;
  const { top, size } = printLayout.qr;
  context.drawImage(qr, (PRINT_WIDTH - size) / 2, top, size, size);
  qr.close();

  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = AppColors.themeColor;
  line(context, card.title, printLayout.title.y, printLayout.title.size, true);
  context.fillStyle = AppColors.black;
  if (card.upiId) line(context, card.upiId, printLayout.upi.y, printLayout.upi.size, false);
  line(context, card.shopName, printLayout.shopName.y, printLayout.shopName.size, true);
  context.fillStyle = AppColors.themeColor;
  line(context, card.tollFreeLine, printLayout.tollFree.y, printLayout.tollFree.size, true);

  const drawn = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!drawn) throw new Error('The card picture could not be made');
  const png = withPrintDensity(new Uint8Array(await drawn.arrayBuffer()), PRINT_DPI);
  return new File([png], cardFileName(card.shopName), { type: 'image/png' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the file after the click returns.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * The browser's share sheet with the picture where it can share files; elsewhere (most desktop
 * browsers) the picture is downloaded, to be sent on as any file is.
 */
export async function shareCard(card: PrintableCard, _view?: unknown): Promise<ShareOutcome> {
  const file = await drawCard(card);
  const shared = { files: [file], title: card.shopName };
  if (typeof navigator.canShare !== 'function' || !navigator.canShare(shared)) {
    download(file);
    return 'downloaded';
  }
  try {
    await navigator.share(shared);
    return 'shared';
  } catch (error) {
    if (!(error instanceof DOMException)) throw error;
    if (error.name === 'AbortError') return 'cancelled';
    // The press no longer counts as the vendor's own once the picture took long to draw.
    if (error.name !== 'NotAllowedError') throw error;
    download(file);
    return 'downloaded';
  }
}

export async function saveCard(card: PrintableCard, _view?: unknown): Promise<SaveOutcome> {
  download(await drawCard(card));
  return 'saved';
}
