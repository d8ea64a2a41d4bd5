/** Content of the result popup; without `image` it shows the failure icon. */
export interface WalletSendPopupData {
  image?: string;
  title?: string;
  desc?: string;
  btnText?: string;
}

/** The failure icon on the remote image host. */
export const SEND_FAIL_IMAGE = 'widgets/send-fail.png';
