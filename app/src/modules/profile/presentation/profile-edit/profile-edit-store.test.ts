/*
 * Drives the store through loading, leaving fields and saving, with the validators kept real and
 * the data side scripted. loadedStore() gives a store that has finished loading, so its reference
 * e-mail is already set. Tests then change the interactor's update function or taken message to
 * choose the next answer. Assertions read the store's errors, toast and profile, since these are
 * what the screen shows.
 */
import { describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../../core/network/http-failure.ts";
import type { ProfileEditInteractor } from "../../domain/profile-edit-interactor.ts";
import { ProfileEditInteractorImpl } from "../../domain/profile-edit-interactor.ts";
import { ProfileEditVO } from "../../domain/profile-edit-vo.ts";
import { ProfileEditStore } from "./profile-edit-store.ts";

/**
 * Its e-mail becomes the store's firstEmail, so tests that pass this address exercise the
 * unchanged path and any other address the changed one.
 */
const LOADED = new ProfileEditVO({
  document: "90356227073",
  name: "Helena",
  email: "helena.costa@example.com",
  phone: "11977770041",
});

/**
 * Carries no body, so the resulting text can depend on the status alone.
 */
function statusFailure(status: number): HttpFailure {
  const request = { method: "PUT", uri: "http://retail.test/domains/41", headers: {} };
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request,
    response: { status, headers: {}, data: null },
  });
}

/** The real validators over a scripted data side. */
class ScriptedInteractor extends ProfileEditInteractorImpl implements ProfileEditInteractor {
  loaded: ProfileEditVO | null = LOADED;
  /**
   * Stands for the server's answer to a save that passed validation; tests replace it to delay,
   * fail or shorten that answer.
   */
  update: () => Promise<ProfileEditVO | null> = () =>
    Promise.resolve(new ProfileEditVO({ ...fields(LOADED), message: "Atualizado com sucesso" }));
  /**
   * Null means the address is free; a text is returned as the error for any non-empty address.
   */
  takenMessage: string | null = null;
  readonly emailChecks: string[] = [];

  constructor() {
    super(
      {
        // These inert answers only satisfy the constructor: the overrides below replace the calls
        // that would use them, while the name and phone checks are inherited.
        getUser: () => Promise.resolve(null),
        updateUser: () => Promise.resolve(null),
        validateEmail: () => Promise.resolve(null),
      },
      { getUserId: () => Promise.resolve("41") } as never,
      "quelo",
    );
  }

  override getUser(): Promise<ProfileEditVO | null> {
    return Promise.resolve(this.loaded);
  }

  /**
   * Returns null for a refusal, which the store tells apart from a thrown failure. The e-mail is
   * checked only if it differs from the loaded one, and not at all when name or phone has already
   * failed.
   */
  override async updateUser(email: string, firstEmail: string, name: string, phone: string) {
    const refused =
      this.validateName(name) !== null ||
      this.validatePhoneNumber(phone) !== null ||
      (email !== firstEmail && (await this.validateEmail(email)) !== null);
    return refused ? null : this.update();
  }

  override async validateEmail(email: string): Promise<string | null> {
    // Recorded before the empty check, so the list counts every request for validation, including
    // those made from updateUser.
    this.emailChecks.push(email);
    if (email === "") return "Obrigatório";
    return Promise.resolve(this.takenMessage);
  }
}

inPortuguese();

/**
 * Leaves out the message, so a test can add its own.
 */
function fields(vo: ProfileEditVO) {
  return { document: vo.document, name: vo.name, email: vo.email, phone: vo.phone };
}

async function loadedStore() {
  const interactor = new ScriptedInteractor();
  const store = new ProfileEditStore(interactor, new CustomExceptionImpl());
  // Without this wait firstEmail would still be "" and the unchanged address would be treated as a
  // new one.
  await store.getUser();
  return { interactor, store };
}

describe("ProfileEditStore form", () => {
  // Empties one field at a time, so each row shows that a single missing value is enough to
  // disable the button.
  it.each([
    ["Helena", "h@x.co", "(11) 97777-0041", true],
    ["", "h@x.co", "(11) 97777-0041", false],
    ["Helena", "", "(11) 97777-0041", false],
    ["Helena", "h@x.co", "", false],
  ])("name %j, e-mail %j and phone %j: button enabled %s", async (name, email, phone, enabled) => {
    const { store } = await loadedStore();
    await store.onUpdateForm("90356227073", email, name, phone);
    expect(store.enableButton).toBe(enabled);
    // The profile follows the form even when the button is disabled.
    expect(store.profile).toEqual(new ProfileEditVO({ document: "90356227073", email, name, phone }));
  });

  it("keeps the loaded e-mail: leaving it unchanged asks nothing and shows no taken error", async () => {
    const { store, interactor } = await loadedStore();
    // With every address reported as taken, the null error below can only come from skipping the
    // check.
    interactor.takenMessage = "Email já cadastrado";
    await store.emailLoseFocus("helena.costa@example.com");
    expect(store.emailError).toBeNull();
    expect(interactor.emailChecks).toEqual([]);
    await store.emailLoseFocus("ana.souza@example.com");
    expect(store.emailError).toBe("Email já cadastrado");
  });

  it("a field that passes its check clears its error", async () => {
    const { store } = await loadedStore();
    store.nameLoseFocus("");
    expect(store.nameError).toBe("Obrigatório");
    await store.checkField("Helena", 0);
    expect(store.nameError).toBeNull();
    // Index 0 is the name; e-mail and phone stay false because they have not been checked yet.
    expect(store.validFields).toEqual([true, false, false]);
  });
});

describe("ProfileEditStore.onUpdateClick", () => {
  it("sends one save for a burst of taps", async () => {
    const { store, interactor } = await loadedStore();
    let saves = 0;
    let answer: (vo: ProfileEditVO) => void = () => undefined;
    // The promise stays open until answer is called, so all three taps start while the first save
    // is still running.
    interactor.update = () => {
      saves++;
      return new Promise((resolve) => (answer = resolve));
    };
    const taps = [1, 2, 3].map(() =>
      store.onUpdateClick("helena.costa@example.com", "Helena", "(11) 97777-0041"),
    );
    await vi.waitFor(() => {
      expect(saves).toBe(1);
    });
    answer(new ProfileEditVO({ ...fields(LOADED), message: "Atualizado com sucesso" }));
    await Promise.all(taps);
    // Counted again after every tap has settled: the extra taps were dropped, not queued behind
    // the first.
    expect(saves).toBe(1);
  });

  it("a refused save keeps the form and shows why each failing field is refused", async () => {
    const { store } = await loadedStore();
    // The name contains a digit, and the phone has ten digits where the loaded one has eleven. The
    // e-mail is the loaded one, so its error stays null.
    await store.onUpdateClick("helena.costa@example.com", "Helena1", "(11) 7777-0041");
    expect(store.profile).toEqual(LOADED);
    expect(store.nameError).toBe("Nome inválido");
    expect(store.phoneNumberError).toBe("Celular inválido");
    expect(store.emailError).toBeNull();
    expect(store.showToast).toBeUndefined();
  });

  // updateUser reports a refusal only as null, so the store asks the validator again to get the
  // text for the field.
  it("a changed e-mail found taken is shown under its field", async () => {
    const { store, interactor } = await loadedStore();
    interactor.takenMessage = "Email já cadastrado";
    await store.onUpdateClick("ana.souza@example.com", "Helena", "(11) 97777-0041");
    expect(store.emailError).toBe("Email já cadastrado");
    expect(store.profile).toEqual(LOADED);
  });

  it("a saved update shows the success toast; an answer without the document keeps the shown one", async () => {
    const { store, interactor } = await loadedStore();
    // No document is given, which makes the store build a new profile around the document it
    // already holds.
    interactor.update = () =>
      Promise.resolve(
        new ProfileEditVO({
          name: "Helena Maria",
          email: "h@x.co",
          phone: "11",
          message: "Atualizado com sucesso",
        }),
      );
    await store.onUpdateClick("h@x.co", "Helena Maria", "(11) 97777-0041");
    expect(store.showToast).toBe("Atualizado com sucesso");
    expect(store.profile.document).toBe("90356227073");
    expect(store.profile.name).toBe("Helena Maria");
    expect(store.isLoading).toBe(false);
    // The loaded address stays the reference: the new one is checked again on the next save.
    expect(store.firstEmail).toBe("helena.costa@example.com");
  });

  it.each<[string, unknown, string | undefined]>([
    ["a server failure", statusFailure(500), "Houve um problema com os dados tente novamente."],
    ["a refused session", statusFailure(401), undefined],
  ])("%s ends the loading with its text", async (_case, failure, text) => {
    const { store, interactor } = await loadedStore();
    // The failure is thrown by the update itself, after validation, so it takes the exception path
    // and not the refused-save path.
    interactor.update = () => Promise.reject(failure as Error);
    await store.onUpdateClick("helena.costa@example.com", "Helena", "(11) 97777-0041");
    expect(store.showToast).toBe(text);
    expect(store.isLoading).toBe(false);
    // A failed request leaves the loaded values in place, so the user can try again.
    expect(store.profile).toEqual(LOADED);
  });

  it("a failed load shows its text and leaves the form empty", async () => {
    const interactor = new ScriptedInteractor();
    // Replaced on the instance before the first load, which is why this test does not use
    // loadedStore().
    interactor.getUser = () => Promise.reject(new TypeError("Cannot read NetworkBaseResponse"));
    const store = new ProfileEditStore(interactor, new CustomExceptionImpl());
    await store.getUser();
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    expect(store.profile).toEqual(new ProfileEditVO());
    expect(store.firstEmail).toBe("");
  });
});
