// The staff password change: checks the two typed texts and sends them only as MD5 digests.
import SparkMD5 from 'spark-md5'

export type PasswordCheck = { ok: true; form: { old_password: string; new_password: string } } | { ok: false; message: string }

export function passwordForm(oldText: string, newText: string): PasswordCheck {
  if (!oldText) return { ok: false, message: '请输入旧密码！' }
  if (!newText) return { ok: false, message: '请输入新密码！' }
  return { ok: true, form: { old_password: SparkMD5.hash(oldText), new_password: SparkMD5.hash(newText) } }
}

/** The toast for a refused change. */
export function refusalText(code: number, message: string): string {
  if (code === 1) return '修改失败，请检查密码！'
  return message || '修改失败，请检查密码！'
}
