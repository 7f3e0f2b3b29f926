/** The two first-generation password pages: texts in the language in force, then the screen. */
import '../../../shared/first-generation/Utils';
import { Resources } from '../../../Resources/Resources';
import { mountPageFrame } from '../../../frame/first-generation/page-frame';
import { markContentShown } from '../../../shared/content-shown';
import { IsAppActive } from '../../../shared/first-generation/guards';
import { ChangePassword } from './change-password';
import { ForgotPassword } from './forgot-password';

export function startChangePasswordPage(): void {
  Resources.LoadResources();
  // Changing a password needs a signed-in member.
  if (!IsAppActive()) return;
  mountPageFrame({ menu: false });
  ChangePassword.Init();
  markContentShown();
}

export function startForgotPasswordPage(): void {
  Resources.LoadResources();
  mountPageFrame({ menu: false });
  ForgotPassword.Init();
  markContentShown();
}
