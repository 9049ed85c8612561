import { useL10nCode } from './l10n';

/** Names of icon-only buttons, read by screen readers; never shown. */
export interface A11yLabels {
  readonly back: string;
  readonly locate: string;
  readonly close: string;
  /** The sign-in screen's swipeable feature cards. */
  readonly features: string;
  /** Another pet's pin on the map, which shows that pet. */
  readonly showPet: (name: string) => string;
}

const labels: Readonly<Record<string, A11yLabels>> = {
  en: {
    back: 'Back',
    locate: 'Centre on the pet',
    close: 'Close',
    features: 'Features',
    showPet: (name) => `Show ${name}`,
  },
  zh: { back: '返回', locate: '定位到宠物', close: '关闭', features: '功能介绍', showPet: (name) => `查看${name}` },
  zh_Hant: {
    back: '返回',
    locate: '定位到寵物',
    close: '關閉',
    features: '功能介紹',
    showPet: (name) => `查看${name}`,
  },
  ja: {
    back: '戻る',
    locate: 'ペットを中心に表示',
    close: '閉じる',
    features: '機能紹介',
    showPet: (name) => `${name}を表示`,
  },
  ko: {
    back: '뒤로',
    locate: '반려동물 위치로 이동',
    close: '닫기',
    features: '기능 소개',
    showPet: (name) => `${name} 보기`,
  },
  es: {
    back: 'Atrás',
    locate: 'Centrar en la mascota',
    close: 'Cerrar',
    features: 'Funciones',
    showPet: (name) => `Mostrar a ${name}`,
  },
  fr: {
    back: 'Retour',
    locate: 'Centrer sur l’animal',
    close: 'Fermer',
    features: 'Fonctionnalités',
    showPet: (name) => `Afficher ${name}`,
  },
  de: {
    back: 'Zurück',
    locate: 'Auf das Tier zentrieren',
    close: 'Schließen',
    features: 'Funktionen',
    showPet: (name) => `${name} anzeigen`,
  },
  pt: {
    back: 'Voltar',
    locate: 'Centralizar no pet',
    close: 'Fechar',
    features: 'Recursos',
    showPet: (name) => `Mostrar ${name}`,
  },
  ru: {
    back: 'Назад',
    locate: 'Показать питомца',
    close: 'Закрыть',
    features: 'Возможности',
    showPet: (name) => `Показать питомца: ${name}`,
  },
};

/** The labels for an app language code ("zh_Hant" included); English for an unknown code. */
export function a11yLabels(code: string): A11yLabels {
  return labels[code] ?? labels.en;
}

/** The labels in the app's current language; use in components below the app root. */
export function useA11yLabels(): A11yLabels {
  return a11yLabels(useL10nCode());
}
