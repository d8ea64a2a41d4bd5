// The code button's countdown: 60 s after a successful send before the next code. The first
// second reads "60s", then "59秒" down to "1秒", then the button is ready again.
import { ref } from 'vue';

export const CODE_BUTTON_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export function useCodeCountdown() {
  const codeText = ref(CODE_BUTTON_TEXT);
  const codeCountdown = ref(COUNTDOWN_SECONDS);
  let codeTimer: ReturnType<typeof setInterval> | 0 = 0;

  function stop(): void {
    if (codeTimer) clearInterval(codeTimer);
    codeTimer = 0;
    codeText.value = CODE_BUTTON_TEXT;
    codeCountdown.value = COUNTDOWN_SECONDS;
  }

  function startCountDown(): void {
    // at most one countdown runs
    if (codeTimer) return;
    codeText.value = `${codeCountdown.value}s`;
    codeTimer = setInterval(() => {
      codeCountdown.value -= 1;
      if (codeCountdown.value > 0) codeText.value = `${codeCountdown.value}秒`;
      else stop();
    }, TICK_MS);
  }

  return { codeText, codeCountdown, startCountDown, stop, isRunning: () => codeTimer !== 0 };
}
