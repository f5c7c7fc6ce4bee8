// The coaching pieces the catalogue, template and schedule screens build on.
export { CtpListDesignOne, CtpListDesignTwo, type CtpListDesignTwoProps } from './ctp_list_design';
export { CertifiedCompleteCheckBox, CertifiedFavoriteLevelThree, CtpDesignTwoFavorite, CtpDesignTwoNoteWidget } from './marks';
export { playCoachingVideo, type PlayableVideo } from './play_video';
export { VideoThumb } from './video_thumb';
export { trackCoaching } from './coach_events';
export { AddPlayerPopup, openAddPlayerPopup, type AddPlayerPopupProps } from '../players/add_player_popup';
export { CustomCheckbox } from './custom_checkbox';
export { CustomFloatingActionButton, CustomFloatingActionButtons } from '../hub/floating_buttons';
export { ctpSearchScreen } from '../catalogues/ctp_search_screen';
export { registerPlayerChecklistView } from '../catalogues/player_checklist_slot';
export { registerTemplateCard } from '../templates/template_card_slot';
