import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { changeLanguage } from '../localisation';
import type { AppState } from '../core';

/** Follows the app state's language with the phrase translation; renders nothing. */
export function LanguageSync() {
  const language = useSelector((state: AppState) => state.settings.language);
  useEffect(() => {
    changeLanguage(language);
  }, [language]);
  return null;
}
