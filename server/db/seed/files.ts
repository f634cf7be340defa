/*
 * Stores the six files that the seeded bills and the Ibuprofen prescription show, and returns the
 * store's answers under fixed names. It runs before the seeding transaction opens, since saving is
 * awaited and the transaction's callback is synchronous.
 */
import type { FileStore } from '../../files/fileStore';
import { demoPdf, demoPng } from '../demoFiles';

import type { DemoFiles } from './seeder';

export async function saveDemoFiles(files: FileStore): Promise<DemoFiles> {
  // Names are matched by position, so an entry moved in the list needs the same move here.
  const [receiptPng, wristPng, allergyPng, xrayPdf, rxPdf, allergyPdf] = await files.save([
    {
      filename: 'er-receipt.png',
      contentType: 'image/png',
      bytes: demoPng(320, 240, [232, 112, 58]),
    },
    {
      filename: 'wrist-xray.png',
      contentType: 'image/png',
      bytes: demoPng(320, 240, [70, 110, 160]),
    },
    {
      filename: 'allergy-bill.png',
      contentType: 'image/png',
      bytes: demoPng(240, 320, [90, 150, 110]),
    },
    {
      filename: 'xray-invoice.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('X-ray invoice - $250.00'),
    },
    {
      filename: 'ibuprofen-receipt.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('Pharmacy receipt'),
    },
    {
      filename: 'allergy-itemized.pdf',
      contentType: 'application/pdf',
      bytes: demoPdf('Itemized bill'),
    },
  ]);
  return { receiptPng, wristPng, allergyPng, xrayPdf, rxPdf, allergyPdf };
}
