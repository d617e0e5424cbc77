import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useL10n } from '@/core/i18n/app-localizations';
import type { SubmissionKey } from '@/core/network/idempotency-key';
import { Validators } from '@/core/validation/validators';

import { PrimaryButton } from './buttons';
import { LabeledField } from './fields';
import { FormScope, useForm, type FormHandle } from './form';
import { FormPage } from './form-page';
import { useAction, type Action } from './hooks/use-action';
import { useSubmissionKey } from './hooks/use-submission-key';
import { showSnackbar } from './snackbar';
import { GlassCard } from './surfaces';

export interface PostSubmit {
  /** Checked after the fields pass their own checks; false stops with nothing sent. */
  ready?: () => boolean;
  /** Sends the post; resolves true when it was posted, false when the page told why not. */
  send: () => Promise<boolean>;
}

export interface PostForm {
  form: FormHandle;
  /** The list the post goes to: where the page goes back to when there is no page before it. */
  listRoute: Href;
  action: Action;
  /** The post's idempotency key: `send` sends `keyFor(the post)`; a new post gets a new one. */
  submission: SubmissionKey;
  /** The post's title and its text, as typed. */
  title: string;
  body: string;
  setTitle(text: string): void;
  setBody(text: string): void;
  /** Checks the fields, then sends through the action: once per tap, every failure told. */
  submit(steps: PostSubmit): void;
}

/**
 * The submit of a form that posts to a list (an announcement, a notice): fields checked, one send
 * per tap, and after a post "Created successfully" shown over the list the page goes back to
 * (`listRoute` when there is no page to go back to). The list itself is reloaded by the post's
 * mutation.
 */
export function usePostForm(listRoute: Href): PostForm {
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const form = useForm();
  const action = useAction();
  const submission = useSubmissionKey();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const submit = ({ ready, send }: PostSubmit) => {
    if (!form.validate()) return;
    if (ready && !ready()) return;
    void action.run(async () => {
      const posted = await send();
      if (!posted) return;
      submission.renew();
      if (!action.mounted.current) return;
      // The page moves on by itself, so the snack bar follows it over the list.
      showSnackbar(store, l10n.communityCreatedSuccessfully);
      if (router.canGoBack()) router.back();
      else router.replace(listRoute);
    });
  };
  return { form, action, submission, listRoute, title, body, setTitle, setBody, submit };
}

export interface PostFieldProps {
  label: string;
  testID: string;
}

export interface PostFormFrameProps {
  title: string;
  post: PostForm;
  /** The title field, required; its text is `post.title`. */
  titleField: PostFieldProps & { maxLength?: number };
  /** The text under the title, several lines, required; its text is `post.body`. */
  bodyField: PostFieldProps;
  submitLabel: string;
  submitTestID: string;
  onSubmit: () => void;
  /** The fields under those two, in the same card. */
  children?: ReactNode;
  /** What the page holds outside the card, such as a date picker. */
  extra?: ReactNode;
}

/**
 * The page of a form that posts to a list: a title and a text, then any other fields, in one card
 * over the sticky post button.
 */
export function PostFormFrame({
  title,
  post,
  submitLabel,
  submitTestID,
  onSubmit,
  titleField,
  bodyField,
  children,
  extra,
}: PostFormFrameProps) {
  const l10n = useL10n();
  const required = (text: string) => Validators.required(l10n, text);
  return (
    <FormPage
      title={title}
      fallbackRoute={post.listRoute}
      action={
        <PrimaryButton
          label={submitLabel}
          icon="arrow-forward"
          loading={post.action.busy}
          onPress={onSubmit}
          testID={submitTestID}
        />
      }
    >
      <FormScope form={post.form}>
        <GlassCard style={styles.card}>
          <LabeledField
            {...titleField}
            value={post.title}
            onChangeText={post.setTitle}
            validator={required}
          />
          <LabeledField
            {...bodyField}
            value={post.body}
            onChangeText={post.setBody}
            keyboardType="multiline"
            validator={required}
          />
          {children}
        </GlassCard>
      </FormScope>
      {extra}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
});
