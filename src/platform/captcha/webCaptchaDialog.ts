/**
 * The browser's slider captcha dialog, drawn straight into the page above the app: a title, a status
 * line, the slider ("向右拖动滑块完成验证") and "关闭". It knows nothing of the captcha service: the
 * flow of ./webCaptchaFlow tells it when the slider may move and hears when the slider reached its
 * end or the dialog was closed. A slider let go short of the end slides back; Escape closes the
 * dialog, and focus stays inside it while it is up.
 */
import type { Verify } from './webCaptcha';
import {
  runVerification,
  type CaptchaDialog,
  type CaptchaDialogEvents,
} from './webCaptchaFlow';

export const SLIDER_LABEL = '向右拖动滑块完成验证';
export const DIALOG_TITLE = '安全验证';
export const CLOSE_LABEL = '关闭';

const LOADING_TEXT = '加载中…';
const CHECKING_TEXT = '验证中…';
const END = 100;
const STYLE_ID = 'kelo-captcha-style';
const TITLE_ID = 'kelo-captcha-title';

const STYLE = `
.kelo-captcha-backdrop {
  position: fixed; inset: 0; z-index: 10000;
  display: flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.6);
}
.kelo-captcha-dialog {
  box-sizing: border-box; width: min(320px, 86vw); padding: 20px 20px 0;
  border-radius: 8px; background: #ffffff; color: #222222;
  font-family: inherit; text-align: center;
}
.kelo-captcha-title { margin: 0 0 8px; font-size: 17px; font-weight: bold; }
.kelo-captcha-status { min-height: 20px; margin: 0 0 12px; font-size: 14px; color: #555555; }
.kelo-captcha-track {
  position: relative; height: 44px; overflow: hidden;
  border-radius: 22px; background: #f2f2f2;
}
.kelo-captcha-fill {
  position: absolute; top: 0; bottom: 0; left: 0; width: 0;
  background: rgba(209, 67, 0, 0.15);
}
.kelo-captcha-hint {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  padding-left: 44px; font-size: 14px; color: #555555; pointer-events: none;
}
.kelo-captcha-slider {
  position: absolute; inset: 0; width: 100%; height: 100%; margin: 0;
  background: transparent; -webkit-appearance: none; appearance: none; cursor: pointer;
}
.kelo-captcha-slider:disabled { cursor: default; }
/* Inside the track, whose rounded edge would clip an outline drawn outside it. */
.kelo-captcha-slider:focus-visible { outline: 3px solid #d14300; outline-offset: -3px; border-radius: 22px; }
.kelo-captcha-slider::-webkit-slider-runnable-track { height: 44px; background: transparent; }
.kelo-captcha-slider::-webkit-slider-thumb {
  -webkit-appearance: none; width: 44px; height: 44px; border-radius: 50%;
  background: #ffffff; border: 1px solid #d9d9d9; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
}
.kelo-captcha-slider::-moz-range-thumb {
  width: 44px; height: 44px; border-radius: 50%;
  background: #ffffff; border: 1px solid #d9d9d9; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
}
.kelo-captcha-close {
  display: block; width: calc(100% + 40px); height: 44px; margin: 16px -20px 0;
  border: 0; border-top: 1px solid #e1e1e1; border-radius: 0 0 8px 8px;
  background: transparent; color: #222222; font: inherit; font-size: 16px; cursor: pointer;
}
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.appendChild(style);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

export function openCaptchaDialog(events: CaptchaDialogEvents): CaptchaDialog {
  ensureStyle();
  const opener =
    document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null;

  const backdrop = element('div', 'kelo-captcha-backdrop');
  const dialog = element('div', 'kelo-captcha-dialog');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', TITLE_ID);

  const title = element('h2', 'kelo-captcha-title');
  title.id = TITLE_ID;
  title.textContent = DIALOG_TITLE;

  const status = element('p', 'kelo-captcha-status');
  status.setAttribute('role', 'status');
  status.textContent = LOADING_TEXT;

  const track = element('div', 'kelo-captcha-track');
  const fill = element('div', 'kelo-captcha-fill');
  const hint = element('span', 'kelo-captcha-hint');
  // The slider's own label says it to assistive technology.
  hint.setAttribute('aria-hidden', 'true');
  hint.textContent = SLIDER_LABEL;
  const slider = element('input', 'kelo-captcha-slider');
  slider.type = 'range';
  slider.min = '0';
  slider.max = String(END);
  slider.step = '1';
  slider.value = '0';
  slider.disabled = true;
  slider.setAttribute('aria-label', SLIDER_LABEL);
  track.append(fill, hint, slider);

  const close = element('button', 'kelo-captcha-close');
  close.type = 'button';
  close.textContent = CLOSE_LABEL;

  dialog.append(title, status, track, close);
  backdrop.appendChild(dialog);

  let slid = false;
  let closed = false;
  const show = (value: number) => {
    slider.value = String(value);
    fill.style.width = `${value}%`;
  };

  slider.addEventListener('input', () => {
    const value = Number(slider.value);
    fill.style.width = `${value}%`;
    if (!slid && value >= END) {
      slid = true;
      slider.disabled = true;
      events.onSlid();
    }
  });
  // Let go short of the end, the slider slides back to its start.
  const letGo = () => {
    if (!slid && Number(slider.value) < END) {
      show(0);
    }
  };
  slider.addEventListener('pointerup', letGo);
  slider.addEventListener('pointercancel', letGo);
  slider.addEventListener('touchend', letGo);

  close.addEventListener('click', () => events.onClose());
  dialog.addEventListener('keydown', event => {
    if (event.key === 'Escape') {
      event.preventDefault();
      events.onClose();
      return;
    }
    if (event.key === 'Tab') {
      // The two controls take turns: focus does not leave the dialog for the page under it.
      const controls = [slider, close].filter(control => !control.disabled);
      const at = controls.indexOf(document.activeElement as HTMLInputElement);
      const next =
        controls[
          (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length
        ];
      event.preventDefault();
      next?.focus();
    }
  });

  document.body.appendChild(backdrop);
  close.focus();

  return {
    showSlider() {
      if (closed) {
        return;
      }
      status.textContent = '';
      slider.disabled = false;
      slider.focus();
    },
    showChecking() {
      if (closed) {
        return;
      }
      status.textContent = CHECKING_TEXT;
      slider.disabled = true;
      // The slider no longer takes focus; the dialog keeps it.
      close.focus();
    },
    close() {
      if (closed) {
        return;
      }
      closed = true;
      backdrop.remove();
      opener?.focus();
    },
  };
}

/** A verification in this dialog. */
export const verifyInDialog: Verify = settings =>
  runVerification(settings, openCaptchaDialog);
