import { useRef, useState } from 'react';
import { logOutToStart } from '../../core/session/logOutToStart';
import type { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { useSessionProfile } from '../../core/session/useSessionProfile';
import type { TextController } from '../../core/ui/fields/TextController';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import {
  extraPhoneValue,
  PROFILE_FIELDS,
  profileFieldKeys,
  type ProfileFieldKey,
  type ProfilePhoneForm,
} from '../models/profilePhones';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';

type FieldTexts = Record<ProfileFieldKey, string>;

function textsOf(profile: UserProfile, form: ProfilePhoneForm): FieldTexts {
  return {
    name: profile.givenName ?? '',
    extra_phone1: form.show(profile.extraPhone1 ?? ''),
    extra_phone2: form.show(profile.extraPhone2 ?? ''),
    extra_phone3: form.show(profile.extraPhone3 ?? ''),
  };
}

export interface ProfileField {
  readonly key: ProfileFieldKey;
  readonly controller: TextController;
  readonly onChange: (text: string) => void;
  /** For the element around the field: which field holds the focus. */
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

const isField = (key: string): key is ProfileFieldKey =>
  PROFILE_FIELDS.some((field) => field.key === key);

/**
 * The name and the three additional phones of a profile page, each saved on its own a short
 * while after the user stops typing. A refreshed profile refills a field only when the user
 * is not in it and has no unsaved text there, so nothing being typed is overwritten. A save
 * that fails is told, and its field shows what the server holds again: at once, or when the
 * user leaves the field without changing it further.
 */
export function useProfileFields(form: ProfilePhoneForm): {
  readonly fields: Record<ProfileFieldKey, ProfileField>;
  readonly profile: UserProfile;
} {
  const t = useTranslate();
  const ui = useUiHelper();
  const session = useService(UserSession);
  const services = useServices();
  const navigator = useNavigator();
  const viewModel = useViewModel(ProfileViewModel);
  const profile = useSessionProfile();
  const [initial] = useState(() => textsOf(profile, form));
  const filled = useRef<FieldTexts>(initial);
  const focused = useRef<ProfileFieldKey | undefined>(undefined);
  /** The text of a field whose save failed while the user was in it, until they leave it. */
  const failedText = useRef(new Map<ProfileFieldKey, string>());
  const controllers: Record<ProfileFieldKey, TextController> = {
    name: useTextController(initial.name),
    extra_phone1: useTextController(initial.extra_phone1),
    extra_phone2: useTextController(initial.extra_phone2),
    extra_phone3: useTextController(initial.extra_phone3),
  };

  const showHeld = (key: ProfileFieldKey) => {
    const held = textsOf(session.currentProfile(), form)[key];
    failedText.current.delete(key);
    if (controllers[key].text !== held) controllers[key].text = held;
    filled.current = { ...filled.current, [key]: held };
  };

  useViewModelListener(viewModel, (state) => {
    if (state.kind === 'error' && state.key === 'not_authorized') {
      logOutToStart(navigator, services);
      return;
    }
    if (state.kind === 'error' && 'field' in state && isField(state.field)) {
      ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
      if (focused.current === state.field)
        failedText.current.set(state.field, controllers[state.field].text);
      else showHeld(state.field);
      return;
    }
    if (state.kind !== 'updated') return;
    const fresh = session.currentProfile();
    const next = textsOf(fresh, form);
    for (const key of profileFieldKeys) {
      const controller = controllers[key];
      const untouched = controller.text === filled.current[key] || controller.text === next[key];
      if (focused.current === key || !untouched) continue;
      if (controller.text !== next[key]) controller.text = next[key];
      filled.current = { ...filled.current, [key]: next[key] };
    }
  });

  const fields = {} as Record<ProfileFieldKey, ProfileField>;
  for (const { key, tag, delayMs } of PROFILE_FIELDS) {
    fields[key] = {
      key,
      controller: controllers[key],
      onChange: (text) => {
        failedText.current.delete(key);
        const value = key === 'name' ? text.trim() : extraPhoneValue(text, form);
        if (value === undefined) viewModel.cancelFieldSave(tag);
        else viewModel.saveFieldLater(tag, delayMs, key, value);
      },
      onFocus: () => {
        focused.current = key;
      },
      onBlur: () => {
        if (focused.current === key) focused.current = undefined;
        if (failedText.current.get(key) === controllers[key].text) showHeld(key);
      },
    };
  }
  return { fields, profile };
}
