import { useServices } from '../services/services_scope';
import { useListenable } from '../services/observable';

/** Names of icon-only buttons, read by screen readers; never shown. */
export interface A11yLabels {
  readonly back: string;
  readonly locate: string;
  readonly close: string;
}

const labels: Readonly<Record<string, A11yLabels>> = {
  en: { back: 'Back', locate: 'Centre on the pet', close: 'Close' },
  zh: { back: '返回', locate: '定位到宠物', close: '关闭' },
  zh_Hant: { back: '返回', locate: '定位到寵物', close: '關閉' },
  ja: { back: '戻る', locate: 'ペットを中心に表示', close: '閉じる' },
  ko: { back: '뒤로', locate: '반려동물 위치로 이동', close: '닫기' },
  es: { back: 'Atrás', locate: 'Centrar en la mascota', close: 'Cerrar' },
  fr: { back: 'Retour', locate: 'Centrer sur l’animal', close: 'Fermer' },
  de: { back: 'Zurück', locate: 'Auf das Tier zentrieren', close: 'Schließen' },
  pt: { back: 'Voltar', locate: 'Centralizar no pet', close: 'Fechar' },
  ru: { back: 'Назад', locate: 'Показать питомца', close: 'Закрыть' },
};

/** The labels for an app language code ("zh_Hant" included); English for an unknown code. */
export function a11yLabels(code: string): A11yLabels {
  return labels[code] ?? labels.en;
}

/** The labels in the app's current language; use in components below the app root. */
export function useA11yLabels(): A11yLabels {
  const { locale } = useServices();
  useListenable(locale);
  return a11yLabels(locale.code);
}
