import { useL10nCode } from './l10n';

/** Names of icon-only buttons, read by screen readers; never shown. */
export interface A11yLabels {
  readonly back: string;
  readonly locate: string;
  readonly close: string;
  /** The sign-in screen's swipeable feature cards. */
  readonly features: string;
}

const labels: Readonly<Record<string, A11yLabels>> = {
  en: { back: 'Back', locate: 'Centre on the pet', close: 'Close', features: 'Features' },
  zh: { back: '返回', locate: '定位到宠物', close: '关闭', features: '功能介绍' },
  zh_Hant: { back: '返回', locate: '定位到寵物', close: '關閉', features: '功能介紹' },
  ja: { back: '戻る', locate: 'ペットを中心に表示', close: '閉じる', features: '機能紹介' },
  ko: { back: '뒤로', locate: '반려동물 위치로 이동', close: '닫기', features: '기능 소개' },
  es: { back: 'Atrás', locate: 'Centrar en la mascota', close: 'Cerrar', features: 'Funciones' },
  fr: { back: 'Retour', locate: 'Centrer sur l’animal', close: 'Fermer', features: 'Fonctionnalités' },
  de: { back: 'Zurück', locate: 'Auf das Tier zentrieren', close: 'Schließen', features: 'Funktionen' },
  pt: { back: 'Voltar', locate: 'Centralizar no pet', close: 'Fechar', features: 'Recursos' },
  ru: { back: 'Назад', locate: 'Показать питомца', close: 'Закрыть', features: 'Возможности' },
};

/** The labels for an app language code ("zh_Hant" included); English for an unknown code. */
export function a11yLabels(code: string): A11yLabels {
  return labels[code] ?? labels.en;
}

/** The labels in the app's current language; use in components below the app root. */
export function useA11yLabels(): A11yLabels {
  return a11yLabels(useL10nCode());
}
