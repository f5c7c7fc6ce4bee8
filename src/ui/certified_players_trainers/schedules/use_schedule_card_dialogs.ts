// The create-template offer's state: the name field and the save of the schedule's videos as
// a template, with the message its result turns into.
import { useState } from 'react';
import { TrainerDemonstrationModel, toUtcStamp } from '../../../data_access/notifiers/trainer_demonstration_model';
import { loaderWidget, showSnackbar } from '../../../utils/util_data';

export const TEMPLATE_FAILED = 'Unfortunately Template creation failed. Please try again after sometime.';

export function useCreateTemplateSheet(name: string, vm: TrainerDemonstrationModel, close: () => void) {
  const [text, setText] = useState(name);
  const yes = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const loader = loaderWidget();
    const result = await vm.addTemplateLogs({
      template_name: trimmed,
      items: vm.worklogVideos.map((v) => v.id ?? null),
      created_at: toUtcStamp(vm.workoutDateTime),
    });
    loader.close();
    close();
    if (String(result) === 'true') showSnackbar(`You have successfully created a new Template ${trimmed}`, true);
    else showSnackbar(TEMPLATE_FAILED, false);
  };
  return { text, setText, yes };
}
