/*
 * Checks that two updates refused by the server show its message in the app and leave the stored
 * data as it was. The first order changes state in the database while its IMEI screen is open; the
 * second is a held order given a guarantor number that was never verified. Both use one token,
 * each in its own app session, and the stored values are read back through the vendor API.
 */
import { moveOrder } from '../server/orders/orderStates';
import { signInThroughApi, visibleRole, visibleText, waitVisible } from './harness';
import { freshServerEachJourney } from './journeys';
import { attachPhoto, field } from './onboardingSteps';
import { chooseStatus, imei, orderCard, vendorApi } from './orderSteps';
import { makePhotos, type PhotoFile } from './photoFiles';

const journey = freshServerEachJourney();

const shop = '9000000003';

test("a refused IMEI update and a refused hold update show the server's message", async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  // The demo order with a registered handset, still pending when the screen opens.
  const registered = server.db
    .prepare<[], { id: string; order_number: string }>(
      `SELECT o.id, o.order_number FROM orders o JOIN device_registrations d ON d.order_id = o.id
        WHERE o.status = '0'`,
    )
    .get()!;
  const { reply } = await vendorApi(server, token, 'all-order/status', {
    venderid: '',
    order_status: '1',
  });
  // The first order listed under status 1 is put on hold directly in the database, before the app
  // opens, so that it is there under "Hold Orders".
  const [toHold] = reply.data as { _id: string; order_number: string }[];
  moveOrder(server.db, toHold!.order_number, 'hold', 'The bill photograph is blurred');
  // A photograph of full camera size, so that the body is still on its way when the refusal
  // comes back and the connection closes.
  const [bill] = (await makePhotos(journey.browser, ['bill-again'], 8 * 1024 * 1024)) as [
    PhotoFile,
  ];

  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, registered.order_number)
    .getByRole('button', { name: 'View Details' })
    .click();
  await visibleRole(page, 'button', 'Next').click();
  // The screen must be up before the status changes underneath it; changed earlier, the order
  // would no longer be opened as a pending one.
  await waitVisible(visibleText(page, 'Update IMEI Details'));
  // Meanwhile the order is verified: its handset is now the one the loan was given on.
  server.db.prepare("UPDATE orders SET status = '4' WHERE id = ?").run(registered.id);
  await field(page, 'IMEI 1').fill(imei('86754303123456'));
  await visibleRole(page, 'button', 'Update IMEI').click();
  await waitVisible(visibleText(page, 'The device of this order can no longer be changed'));
  await visibleRole(page, 'button', 'OK').click();
  // Asks the server itself, since the screen could still show the typed number. The old IMEI
  // coming back means the refused one was not stored.
  const stored = await vendorApi(server, token, `devicelock/imeinumber/${registered.id}`);
  expect(stored.reply.data).toMatchObject({ imei1: '356938035643809' });

  const held = (await journey.openApp({ token })).page;
  await visibleRole(held, 'button', 'Order Details').click();
  await chooseStatus(held, 'Pending Orders', 'Hold Orders');
  await orderCard(held, toHold!.order_number).getByRole('button', { name: 'View Details' }).click();
  await visibleRole(held, 'button', 'Upload Details').click();
  await waitVisible(visibleRole(held, 'heading', 'Hold Order'));
  // A new number is typed and the OTP step is left out, which is the cause of the refusal. The
  // large photograph goes along in the same save.
  await field(held, 'Mobile Number').fill('9899999999');
  await attachPhoto(held, 'Bill Image', bill);
  await visibleRole(held, 'button', 'Save Details').click();
  // The pattern is anchored at the start only, so the rest of the server's sentence may vary.
  await waitVisible(visibleText(held, /^The guarantor's number is not verified/));
  expect((await vendorApi(server, token, `offline-order/${toHold!._id}`)).reply.data).toMatchObject(
    { gurantornumber: '9890456712' },
  );
});
