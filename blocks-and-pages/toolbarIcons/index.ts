export {
  TOOLBAR_PRESET_KEYS,
  createToolbarIcons,
  toolbarIcons,
  type ToolbarIcons,
  type ToolbarIconsConfig,
  type ToolbarPresetKey,
} from './toolbarIcons';
