/*
 * Defines a bare 200 by 200 node that carries the CQRCode component, and registers it as
 * 'Common/CQRCode' when the module is imported.
 */
import { CQRCode } from '../../common/CQRCode';
import { resources } from '../../engine/resources/bundles';
import type { NodeDef } from '../../engine/resources/Prefab';
import { component } from '../../engine/resources/componentDef';

/** A QR code square; screens set its `string`. */
export const qrCodePrefab: NodeDef = {
  name: 'qrCode',
  width: 200,
  height: 200,
  components: [component(CQRCode)],
};

resources.addPrefab('Common/CQRCode', qrCodePrefab);
