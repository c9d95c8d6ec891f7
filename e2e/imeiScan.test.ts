/*
 * Drives the IMEI screen in a Chromium whose camera either films a generated barcode or is
 * refused, and checks what ends up in the two IMEI fields. Building a journey registers its hooks,
 * so that happens while the describe blocks run; each test then goes through openImeiScreen to a
 * pending order and presses a scan button. The decoder checks join two sources: the script paths
 * the test server recorded, and the built files those paths name under distDir.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import {
  distDir,
  expectFitsWidth,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type TestServer,
} from './harness';
import { barcodePicture, fakeCamera, y4mVideo, type FakeCamera } from './fakeCamera';
import { freshServerEachJourney, type Journey } from './journeys';
import { field, fillFields } from './onboardingSteps';
import { imei, orderCard, pendingOrderByHandset, pressOk, vendorApi } from './orderSteps';

const shop = '9000000003';
const boxImei = imei('86723405918273');
const secondImei = imei('86723405918281');

/** The scripts the page has fetched so far, by address. */
function scriptsFetched(server: TestServer): string[] {
  // The list comes from requests the server has answered, so a script still on its way is missing
  // and one fetched twice appears twice. Cutting the query turns "/_expo/static/js/a.js?x=1" into
  // "/_expo/static/js/a.js", which holdsDecoder can join to distDir.
  return server.requests
    .map(({ url }) => url.split('?')[0]!)
    .filter((url) => url.startsWith('/_expo/static/js/') && url.endsWith('.js'));
}

/** The field's value once it has one, or the empty text after the wait. */
async function filledValue(input: Locator, timeout = 30_000): Promise<string> {
  // Polls about every 200 ms, because a value set by script changes nothing that a visibility wait
  // could see. Running out of time returns the empty text instead of throwing, so the caller's
  // toBe fails showing the IMEI it expected.
  for (const deadline = Date.now() + timeout; Date.now() < deadline;) {
    const value = await input.inputValue();
    if (value) return value;
    await input.page().waitForTimeout(200);
  }
  return '';
}

// A name the decoder's code holds as written, whatever the minifier does to the rest.
const holdsDecoder = (script: string) =>
  readFileSync(path.join(distDir, script), 'utf8').includes('POSSIBLE_FORMATS');

/** Signs the shop in and walks from Home to the IMEI screen of a pending order without a handset. */
async function openImeiScreen(journey: Journey) {
  const { server } = journey;
  // The token goes into storage before the app starts, so the walk begins on Home and not at the
  // login screen.
  const token = await signInThroughApi(server, shop);
  const order = await pendingOrderByHandset(server, token, false);
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, order.order_number).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
  await visibleRole(page, 'button', 'Next').click();
  await waitVisible(visibleText(page, 'Add IMEI Details'));
  return { page, token, order };
}

/** The suite's journeys, in a browser whose camera films the barcode and is allowed. */
function filming(...barcode: Parameters<typeof barcodePicture>): Journey {
  // Stays undefined until the beforeAll hook calls browserArgs, since filming itself runs while
  // the tests are still being collected.
  let camera: FakeCamera | undefined;
  const journey = freshServerEachJourney({
    browserArgs: async () => {
      camera = fakeCamera(y4mVideo(await barcodePicture(...barcode)));
      return camera.chromiumArgs;
    },
  });
  // Registered after the journey's own afterAll, which closes the browser. The optional call
  // covers a setup that failed before the camera was made.
  afterAll(() => camera?.remove());
  return journey;
}

describe('a camera filming the Code 128 barcode on a handset box', () => {
  const journey = filming('code128', boxImei);

  test('"Scan" beside IMEI 1 reads the box barcode from the camera into the field, and the decoder loads only then', async () => {
    const { server } = journey;
    const { page, token, order } = await openImeiScreen(journey);
    await waitVisible(visibleRole(page, 'button', 'Scan IMEI 2'));
    await expectFitsWidth(page);

    // The baseline for both decoder checks, so it has to be taken before the scan button is
    // pressed.
    const beforeScan = scriptsFetched(server);
    expect(beforeScan.filter(holdsDecoder)).toEqual([]);

    await visibleRole(page, 'button', 'Scan IMEI 1').click();
    await waitVisible(visibleRole(page, 'heading', 'Scan IMEI 1'));
    expect(await filledValue(field(page, 'IMEI 1'))).toBe(boxImei);
    // Nothing is clicked here: a successful read has to close the scanner by itself.
    await visibleRole(page, 'heading', 'Scan IMEI 1').waitFor({ state: 'hidden' });
    expect(await field(page, 'IMEI 2').inputValue()).toBe('');

    // Leaves just the scripts that arrived since the baseline. A length of 1 means one script with
    // the decoder's marker, answered once, as a repeated answer would count again.
    const fetchedForScan = scriptsFetched(server).filter((url) => !beforeScan.includes(url));
    expect(fetchedForScan.filter(holdsDecoder)).toHaveLength(1);

    await fillFields(page, { 'Mobile Brand': 'Lumo', 'Mobile Name': 'Lumo X2' });
    await visibleRole(page, 'button', 'Insert IMEI').click();
    await pressOk(page, 'IMEI inserted successfully!');
    await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
    const { reply } = await vendorApi(server, token, `devicelock/imeinumber/${order._id}`);
    expect(reply.data).toMatchObject({ imei1: boxImei, imei2: '', brand_name: 'Lumo' });
  });
});

describe('a camera filming a QR label that holds both IMEIs', () => {
  // One code carries both IMEIs, so the scan has to pick the one that belongs to the pressed
  // button.
  const journey = filming('qrcode', `IMEI1:${boxImei}\nIMEI2:${secondImei}\nSN:R58N91ABCDE`);

  test('"Scan" beside IMEI 2 fills it with the second IMEI', async () => {
    const { page } = await openImeiScreen(journey);
    await visibleRole(page, 'button', 'Scan IMEI 2').click();
    expect(await filledValue(field(page, 'IMEI 2'))).toBe(secondImei);
    await visibleRole(page, 'heading', 'Scan IMEI 2').waitFor({ state: 'hidden' });
    expect(await field(page, 'IMEI 1').inputValue()).toBe('');
  });
});

describe('a camera the browser refuses', () => {
  // Without the switch that grants it, the browser under test refuses every camera request.
  const journey = freshServerEachJourney({
    browserArgs: () => ['--use-fake-device-for-media-stream'],
  });

  test('"Scan" says how to allow the camera, and the vendor types the IMEI instead', async () => {
    const { page } = await openImeiScreen(journey);
    await visibleRole(page, 'button', 'Scan IMEI 2').click();

    await waitVisible(
      visibleText(
        page,
        'The camera is not allowed. Allow the camera for this site in your browser (the icon beside the address), then press Scan again. You can also type the IMEI.',
      ),
    );
    await expectFitsWidth(page);
    // count() does not wait, so this check counts for something only once the refusal text is on
    // screen.
    expect(await visibleRole(page, 'button', 'Open Settings').count()).toBe(0);
    await visibleRole(page, 'button', 'Type instead').click();
    await visibleRole(page, 'heading', 'Scan IMEI 2').waitFor({ state: 'hidden' });
    expect(await field(page, 'IMEI 2').isEditable()).toBe(true);
  });
});
