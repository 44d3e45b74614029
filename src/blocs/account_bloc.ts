// The member's session and account operations. All session state lives in the secure
// store, shared by every instance; the bloc itself holds none.
import type { Openapi } from '@/api';
import type { AppConfig } from '@/app_config';
import { currentRouteName, openLogin } from '@/app_statics';
import {
  recordText,
  AccountDto,
  type AccountSettingsDto,
  AuthenticationDto,
  ChangePasswordDto,
  type CreateReferralDto,
  type DocumentDto,
  type ExerciseResultDto,
  FileDto,
  type MembershipContractDto,
  type MembershipDto,
  type OrderDto,
  OrderStatuses,
  type PaymentMethodDto,
  RecordDecodeError,
  type ReferralDto,
  ResetPasswordDto,
} from '@/model';
import {
  convertFailures,
  failureKind,
  failureText,
  GENERIC_ERROR_TEXT,
  readDetail,
  report,
  required,
  Results,
  type ConversionRules,
} from '@/models/results';
import {
  DOCUMENT_FILES_FOLDER,
  documentsFolder,
  plainFileName,
  type SavedFile,
} from '@/platform/documents';
import { pushService } from '@/platform/push';
import type { SecureStorage } from '@/platform/secure_storage';
import { urlLauncher } from '@/platform/url_launcher';
import type { ApiResponse } from '@/utils/api_error';
import { ApiError } from '@/utils/api_error';
import { encodeBase64 } from '@/utils/base64';
import { calendarPageAddress } from '@/utils/calendar_page';

import { endSession } from './session_end';

export const TOKEN_KEY = 'token';
export const ACCOUNT_KEY = 'account';
export const ROLES_KEY = 'roles';

export const INVALID_LOGIN_TEXT =
  'Invalid login credentials. Please check that your email and password is correct.';
export const USER_NOT_FOUND_TEXT = "Didn't find a user with that email";
export const SETTINGS_UNAUTHORIZED_TEXT = 'User was unauthorized to get settings';
export const PASSWORD_NOT_CHANGED_TEXT =
  'Der er sket en fejl og kodeordet er ikke ændret. Prøv venligst igen eller kontakt support';

/** A file on the device, as the picture picker hands it over. */
export interface LocalFile {
  path: string;
  readBytes(): Promise<Uint8Array>;
}

/** The server's answer to a login or sub-account switch carried no session token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The server answered without a session token');
    this.name = 'MissingTokenError';
  }
}

/** A document whose name would leave the documents folder or name no file. */
export class UnsafeDocumentNameError extends Error {
  constructor(name: string) {
    super(`The document name "${name}" cannot be saved`);
    this.name = 'UnsafeDocumentNameError';
  }
}

const isOk = (status: number) => status === 200 || status === 201;

/**
 * The file name a document is saved under: the last path segment of the server's name
 * (either kind of slash), or the document's id when it has no name. Names that are empty
 * or step out of the folder are refused.
 */
export function documentFileName(document: DocumentDto): string {
  const original = document.fileOriginalName;
  if (original === undefined || original === null) return String(required(document.id, 'id'));
  try {
    return plainFileName(original);
  } catch {
    throw new UnsafeDocumentNameError(original);
  }
}

/** Whether the path lies directly or deeper inside the folder, after "." and ".." resolve. */
export function isInsideFolder(folder: string, path: string): boolean {
  const resolve = (p: string) => {
    const out: string[] = [];
    for (const part of p.split('/')) {
      if (part === '..') out.pop();
      else if (part !== '.' && part !== '') out.push(part);
    }
    return out;
  };
  const base = resolve(folder);
  const target = resolve(path);
  return target.length > base.length && base.every((part, i) => target[i] === part);
}

/**
 * Where the document's local copy lives; the download and the lookup share this rule. Each
 * document has a folder of its own, so two documents of one name never overwrite each other.
 */
async function documentPath(document: DocumentDto): Promise<string> {
  const id = required(document.id, 'id');
  const name = documentFileName(document);
  const base = await documentsFolder().path();
  const path = `${base}/${DOCUMENT_FILES_FOLDER}/${id}/${name}`;
  if (!isInsideFolder(base, path)) throw new UnsafeDocumentNameError(name);
  return path;
}

/**
 * Writes the bytes under a temporary name first, so a copy found later is always a whole one.
 * A write that fails (a full disk, say) leaves no part behind; the member reads the fixed
 * text rather than the file system's own, and the failure is reported once.
 */
async function saveWhole(path: string, bytes: Uint8Array): Promise<SavedFile | Results<SavedFile>> {
  const folder = documentsFolder();
  const partial = `${path}.partial`;
  try {
    await folder.writeBytes(partial, bytes);
    await folder.rename(partial, path);
    return { path };
  } catch (error) {
    await folder.deleteAll(partial).catch(report);
    if (failureKind(error) === 'program') throw error;
    report(error);
    return Results.failure(GENERIC_ERROR_TEXT);
  }
}

export class AccountBloc {
  constructor(
    readonly openapi: Openapi,
    readonly config: AppConfig,
    readonly storage: SecureStorage,
  ) {}

  // ----------------------------------------------------------------------------------
  // Session

  login(email: string, password: string): Promise<Results<boolean>> {
    return convertFailures(
      async () => {
        const response = await this.openapi.getAuthenticationApi().authenticate(
          new AuthenticationDto({
            email: email.trim(),
            password: password.trim(),
            chainId: this.config.chainId,
          }),
        );
        if (!isOk(response.status)) return false;
        await this.writeOrRemove(TOKEN_KEY, response.data?.token);
        return true;
      },
      {
        fallback: (error) => failureText(error),
        unreported: (error) =>
          error.status === 401
            ? Results.failure(readDetail(error) ?? INVALID_LOGIN_TEXT)
            : undefined,
        otherText: failureText,
      },
    );
  }

  /** Whether a session token is stored; a failing store counts as logged out. */
  private async isLoggedIn(): Promise<boolean> {
    try {
      return (await this.storage.read(TOKEN_KEY)) !== null;
    } catch (error) {
      report(error);
      return false;
    }
  }

  async initSession(): Promise<boolean> {
    if (!(await this.isLoggedIn())) return false;
    try {
      const account = await this.fetchAccount();
      const roles = (await this.openapi.getUserApi().getRoles(required(account.ownerId, 'ownerId')))
        .data;
      await this.storage.write(ROLES_KEY, JSON.stringify(roles ?? null));
      return true;
    } catch (error) {
      report(error);
      throw error;
    }
  }

  /**
   * The signed-in account: from the store, or from the server with `forceReload`. A broken
   * stored copy is replaced by one reload; a failed reload falls back to the stored copy
   * (opening login on 401). Each fallback is tried once, then the failure reaches the caller.
   */
  async getAccount({ forceReload = false }: { forceReload?: boolean } = {}): Promise<AccountDto> {
    if (!forceReload) {
      try {
        return await this.storedAccount();
      } catch {
        return this.reloadOpeningLogin();
      }
    }
    try {
      return await this.fetchAccount();
    } catch (error) {
      if (!(error instanceof ApiError)) return this.fetchAccount();
      if (error.status === 401) openLogin();
      try {
        return await this.storedAccount();
      } catch {
        throw error;
      }
    }
  }

  private async reloadOpeningLogin(): Promise<AccountDto> {
    try {
      return await this.fetchAccount();
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) openLogin();
      throw error;
    }
  }

  private async fetchAccount(): Promise<AccountDto> {
    const account = required((await this.openapi.getAccountApi().findById()).data, 'account');
    await this.storage.write(ACCOUNT_KEY, recordText(account));
    return account;
  }

  private async storedAccount(): Promise<AccountDto> {
    const json: unknown = JSON.parse((await this.storage.read(ACCOUNT_KEY)) ?? '{}');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored account is not a JSON object');
    }
    return AccountDto.fromJson(json);
  }

  /** The stored role names; anything unreadable counts as no roles. */
  async getRoles(): Promise<string[]> {
    try {
      const json: unknown = JSON.parse((await this.storage.read(ROLES_KEY)) ?? '[]');
      if (!Array.isArray(json)) return [];
      if (!json.every((role) => typeof role === 'string')) return [];
      return json as string[];
    } catch {
      return [];
    }
  }

  /**
   * Switches to a linked account. An answer without a token is a failure and the current
   * token stays, so the member is not silently logged out.
   */
  async changeAccount(email: string): Promise<void> {
    const account = await this.getAccount();
    const response = await this.openapi
      .getAccountApi()
      .changeAccount(required(account.id, 'id'), new AuthenticationDto({ email }));
    const token = response.data?.token;
    if (token === undefined || token === null || token === '') throw new MissingTokenError();
    // The old account's chats and connection must not reach the new one.
    await endSession();
    await this.storage.write(TOKEN_KEY, token);
    await this.initSession();
  }

  async logout(): Promise<boolean> {
    await this.storage.delete(TOKEN_KEY);
    await this.storage.delete(ACCOUNT_KEY);
    await this.storage.delete(ROLES_KEY);
    pushService().logout();
    await endSession();
    return true;
  }

  async setupNotifications(): Promise<void> {
    try {
      const push = pushService();
      push.initialize(this.config.oneSignalApiKey);
      push.addForegroundDisplayListener((event) => {
        // The open conversation shows the message already.
        if (currentRouteName() === '/chat') event.preventDefault();
      });
      const account = await this.getAccount();
      push.login(String(required(account.id, 'id')));
    } catch (error) {
      report(error);
    }
  }

  private async writeOrRemove(key: string, value: string | undefined | null): Promise<void> {
    if (value === undefined || value === null) await this.storage.delete(key);
    else await this.storage.write(key, value);
  }

  private async accountId(): Promise<number> {
    return required((await this.getAccount()).id, 'id');
  }

  // ----------------------------------------------------------------------------------
  // Account operations

  getSettings(): Promise<Results<AccountSettingsDto>> {
    return convertFailures(
      async () =>
        (await this.openapi.getAccountSettingApi().getAccountSettings()).data ?? undefined,
      {
        fallback: null,
        unreported: (error) => {
          if (error.status !== 401) return undefined;
          openLogin();
          return Results.failure(SETTINGS_UNAUTHORIZED_TEXT);
        },
        otherText: failureText,
      },
    );
  }

  async updateSettings(settings: AccountSettingsDto): Promise<AccountSettingsDto> {
    const response = await this.openapi
      .getAccountSettingApi()
      .update(required(settings.id, 'id'), settings);
    return required(response.data, 'answer');
  }

  async getMemberships(): Promise<MembershipDto[]> {
    try {
      const id = await this.accountId();
      return required((await this.openapi.getAccountApi().getMemberships(id)).data, 'answer');
    } catch (error) {
      report(error);
      throw error;
    }
  }

  /** The settings screen shows no payment methods rather than failing. */
  async getPaymentMethods(memberId: number): Promise<PaymentMethodDto[]> {
    try {
      return (await this.openapi.getMembersApi().getPaymentMethods(memberId)).data ?? [];
    } catch (error) {
      if (failureKind(error) === 'program') throw error;
      return [];
    }
  }

  async getContracts(): Promise<MembershipContractDto[]> {
    const id = await this.accountId();
    return required((await this.openapi.getMembersApi().getContracts(id)).data, 'answer');
  }

  async getDocuments(): Promise<DocumentDto[]> {
    const id = await this.accountId();
    return required((await this.openapi.getMembersApi().getDocuments(id)).data, 'answer');
  }

  /**
   * Downloads the document into the documents folder, under its own id's folder. The
   * server's name is reduced to a plain file name (or the id when it has none), so nothing is
   * written outside the folder whatever a later layer decodes.
   */
  getDocument(document: DocumentDto): Promise<Results<SavedFile>> {
    // A document listed without an id can be neither asked for nor kept apart from the
    // others: the member reads the fixed text, and the faulty list is reported once.
    if (document.id === undefined || document.id === null) {
      report(
        new RecordDecodeError({
          recordType: 'DocumentDto',
          key: 'id',
          message: 'A listed document has no id',
        }),
      );
      return Promise.resolve(Results.failure(GENERIC_ERROR_TEXT));
    }
    return convertFailures(
      async () => {
        const path = await documentPath(document);
        const response = await this.openapi.getDocumentApi().getById(required(document.id, 'id'));
        return saveWhole(path, response.data ?? new Uint8Array(0));
      },
      {
        fallback: GENERIC_ERROR_TEXT,
        detailKeys: ['message', 'title'],
        reportOther: false,
        otherText: failureText,
      },
    );
  }

  /** The document's local copy when an earlier download left one, else null. */
  async localDocument(document: DocumentDto): Promise<SavedFile | null> {
    const path = await documentPath(document);
    return (await documentsFolder().exists(path)) ? { path } : null;
  }

  async getInvoices(): Promise<OrderDto[]> {
    return required((await this.openapi.getOrdersApi().findAll()).data, 'answer');
  }

  async hasMissingPayments(): Promise<boolean> {
    const orders = await this.getInvoices();
    return orders.some((order) => order.status === OrderStatuses.missingPayment);
  }

  sendInvoiceReceipt(order: OrderDto): Promise<ApiResponse<unknown>> {
    return this.openapi.getOrdersApi().createReceipt(required(order.id, 'id'));
  }

  createReferral(referral: CreateReferralDto): Promise<Results<ReferralDto>> {
    return convertFailures(
      async () => required((await this.openapi.getReferralApi().create(referral)).data, 'answer'),
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  changePassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<Results<ChangePasswordDto>> {
    return convertFailures<ChangePasswordDto>(
      async () => {
        const id = await this.accountId();
        await this.openapi.getAccountApi().changePassword(
          id,
          new ChangePasswordDto({
            memberId: id,
            currentPassword: currentPassword.trim(),
            newPassword: newPassword.trim(),
          }),
        );
        return undefined;
      },
      { fallback: PASSWORD_NOT_CHANGED_TEXT, otherText: () => PASSWORD_NOT_CHANGED_TEXT },
    );
  }

  resetPassword(email: string, phoneNumber: string): Promise<Results<boolean>> {
    const rules: ConversionRules<boolean> = {
      fallback: (error) => failureText(error),
      unreported: (error) =>
        error.status === 404 ? Results.ok(false, USER_NOT_FOUND_TEXT) : undefined,
      otherText: failureText,
    };
    return convertFailures(async () => {
      const response = await this.openapi
        .getPasswordApi()
        .createResetToken(new ResetPasswordDto({ email, phoneNumber }));
      return isOk(response.status);
    }, rules);
  }

  /** Sends the picture as Base64 and returns the address of the new picture. */
  async uploadProfileImage(file: LocalFile): Promise<string> {
    const id = await this.accountId();
    const bytes = await file.readBytes();
    const fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
    const dot = file.path.lastIndexOf('.');
    const fileExt = dot < 0 ? file.path : file.path.slice(dot + 1);
    const response = await this.openapi
      .getAccountApi()
      .setProfileImage(id, new FileDto({ id, fileName, data: encodeBase64(bytes), fileExt }));
    return required(response.data, 'answer');
  }

  /**
   * Opens the outside calendar's subscription page for the member's feed. An account
   * without a calendar id or access key has no feed, and the operation fails.
   */
  async linkToCalendar(): Promise<void> {
    const account = await this.getAccount({ forceReload: true });
    const { calendarId, calendarAccessKey } = account;
    if (!calendarId || !calendarAccessKey) {
      throw new Error('The account has no calendar feed');
    }
    const base = this.config.apiUrl
      .replaceAll('https://', 'webcal://')
      .replaceAll('http://', 'webcal://');
    const feed = `${base}/api/calendars/${calendarId}?accessKey=${calendarAccessKey}`;
    const pageBase = calendarPageAddress();
    if (pageBase === '') throw new Error('No calendar page address is configured');
    const page = `${pageBase}/calendar/render?cid=${encodeURIComponent(feed)}`;
    urlLauncher()
      .launch(page, {
        mode: 'externalApplication',
        webView: { enableJavaScript: true, enableDomStorage: true, headers: {} },
        browser: { showTitle: false },
      })
      .catch(() => {
        // The launch is not awaited and its outcome not checked.
      });
  }

  async getExerciseResults(): Promise<ExerciseResultDto[]> {
    return (await this.openapi.getExerciseResultApi().getResults()).data ?? [];
  }
}
