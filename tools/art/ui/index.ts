import { writeUiKit } from './writeUiKit';

/** `npm run art:ui`: only the UI kit, without the armatures. */
writeUiKit();
