/*
 * Declares the contract for stored session and settings values, together with the token under
 * which an implementation is registered and requested. Callers depend on this interface alone, and
 * every access is asynchronous.
 */
import { token } from "@vivazuvud/modular";

/** The session and settings kept on the device, one getter and setter per key. */
export interface SharedPreferencesRepository {
  getToken(): Promise<string>;
  /**
   * In the implementation this boolean, like that of the setters below, is the core's own answer
   * to the write.
   */
  setToken(value: string): Promise<boolean>;
  getUserId(): Promise<string>;
  setUserId(value: string): Promise<boolean>;
  getUserDocument(): Promise<string>;
  setUserDocument(value: string): Promise<boolean>;
  /**
   * The one value that can be written but not read back through this interface.
   */
  setUserCompanyId(value: string): Promise<boolean>;
  getCompanyId(): Promise<string>;
  setCompanyId(value: string): Promise<boolean>;
  getCompanyName(): Promise<string>;
  setCompanyName(value: string): Promise<boolean>;
  getCompanyIcon(): Promise<string>;
  setCompanyIcon(value: string): Promise<boolean>;
  getLogo(): Promise<string>;
  setLogo(value: string): Promise<boolean>;
  getCompanyStockManagement(): Promise<boolean>;
  setCompanyStockManagement(value: boolean): Promise<boolean>;
  getCompanyProductShowBrand(): Promise<boolean>;
  setCompanyProductShowBrand(value: boolean): Promise<boolean>;
  getIsCpfAvailable(): Promise<boolean>;
  setIsCpfAvailable(value: boolean): Promise<boolean>;
  getShowFollowRequestToast(): Promise<boolean>;
  setShowFollowRequestToast(value: boolean): Promise<boolean>;
  getShowFollowModalCount(): Promise<number>;
  setShowFollowModalCount(value: number): Promise<boolean>;
  getGridTutorialFinished(): Promise<boolean>;
  /** Completes without waiting for the write. */
  setGridTutorialFinished(value: boolean): Promise<void>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart:
 * one import serves both as the type and as the runtime token.
 */
export const SharedPreferencesRepository = token<SharedPreferencesRepository>("SharedPreferencesRepository");
