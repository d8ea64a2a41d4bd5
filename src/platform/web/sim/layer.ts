// The simulated apps draw plain DOM layers above the app: a full-screen layer, a small panel
// and a payment sheet. Texts are set as text, never as markup.
import './sim.css';

type Child = HTMLElement | string;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string; testId?: string; text?: string } = {},
  children: Child[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.testId) node.dataset.testid = props.testId;
  if (props.text !== undefined) node.textContent = props.text;
  node.append(...children);
  return node;
}

export function button(text: string, className: string, onTap: () => void): HTMLButtonElement {
  const node = el('button', { className: `sim-button ${className}`, text });
  node.type = 'button';
  node.addEventListener('click', onTap);
  return node;
}

/** A layer over the whole app; `close` removes it. */
export function openLayer(
  testId: string,
  className: string,
  children: Child[],
): { root: HTMLElement; close(): void } {
  const root = el('div', { className: `sim-layer ${className}`, testId }, children);
  document.body.append(root);
  return { root, close: () => root.remove() };
}

export interface PanelButton<T> {
  text: string;
  value: T;
  primary?: boolean;
}

/** A small centred panel with a title, lines of text and buttons; resolves with the tapped one. */
export function showPanel<T>(options: {
  testId: string;
  title: string;
  lines: string[];
  buttons: PanelButton<T>[];
}): Promise<T> {
  return new Promise((resolve) => {
    const layer = openLayer(options.testId, 'sim-dim', [
      el('div', { className: 'sim-panel' }, [
        el('div', { className: 'sim-title', text: options.title }),
        ...options.lines.map((line) => el('div', { className: 'sim-line', text: line })),
        el(
          'div',
          { className: 'sim-actions' },
          options.buttons.map((b) =>
            button(b.text, b.primary ? 'sim-primary' : '', () => {
              layer.close();
              resolve(b.value);
            }),
          ),
        ),
      ]),
    ]);
  });
}

/** Fen as the yuan a payment sheet shows: 1234 → "￥12.34". */
export function yuanText(fen: number): string {
  const whole = Math.trunc(Math.abs(fen));
  return `${fen < 0 ? '-' : ''}￥${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * A payment sheet at the bottom: payee, amount, "确认支付" and "取消". Confirm runs `settle`;
 * the sheet resolves true once it settled, false when cancelled, and rejects when settling failed.
 */
export function showPaySheet(options: {
  testId: string;
  title: string;
  payee: string;
  amountFen: number;
  settle: () => Promise<unknown>;
}): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const confirm = button('确认支付', 'sim-primary sim-wide', () => {
      confirm.disabled = true;
      cancel.disabled = true;
      options.settle().then(
        () => {
          layer.close();
          resolve(true);
        },
        (error: unknown) => {
          layer.close();
          reject(error);
        },
      );
    });
    const cancel = button('取消', 'sim-wide', () => {
      layer.close();
      resolve(false);
    });
    const layer = openLayer(options.testId, 'sim-dim sim-bottom', [
      el('div', { className: 'sim-sheet' }, [
        el('div', { className: 'sim-title', text: options.title }),
        el('div', { className: 'sim-line', testId: 'sim-payee', text: options.payee }),
        el('div', { className: 'sim-amount', testId: 'sim-amount', text: yuanText(options.amountFen) }),
        confirm,
        cancel,
      ]),
    ]);
  });
}
