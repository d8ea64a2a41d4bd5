// What the scan pages' tests share (opening a page over a stand-in, waiting for the in-process
// back-end, typing on the keypad, reading by test id) serves every page test from test/pageKit.
export {
  BELOW,
  openOver,
  registerStandIns,
  settle,
  topRoute,
  untilOnTop,
  type OpenedOver as OpenedScanPage,
} from '~test/pageKit';
