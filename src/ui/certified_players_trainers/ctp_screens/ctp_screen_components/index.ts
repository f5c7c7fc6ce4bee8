// The coaching pieces the catalogue, template and schedule screens build on.
export { CtpListDesignOne, CtpListDesignTwo, type CtpListDesignTwoProps } from './ctp_list_design';
export { CertifiedCompleteCheckBox, CertifiedFavoriteLevelThree, CtpDesignTwoFavorite, CtpDesignTwoNoteWidget } from './marks';
export { playCoachingVideo, type PlayableVideo } from './play_video';
export { VideoThumb } from './video_thumb';
export { trackCoaching } from './coach_events';
export { AddPlayerPopup, openAddPlayerPopup, type AddPlayerPopupProps } from '../my_workout_template/add_player_popup';
export { CustomCheckbox } from '../my_workout_template/custom_checkbox';
export { CustomFloatingActionButton, CustomFloatingActionButtons } from '../../components/floating_buttons';
export { ctpSearchScreen } from '../search/ctp_search_screen';
export { registerPlayerChecklistView } from '../checklist_demo/player_checklist_slot';
export { registerTemplateCard } from '../ctp_favorites/template_card_slot';
