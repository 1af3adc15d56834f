/*
 * Hands the platform, the navigator and the activity opener down the React tree. Each context
 * starts as null, and each hook passes what it reads through one shared null check, so a caller
 * gets a usable value or an error while rendering.
 */
import { createContext, useContext } from "react";
import type { Platform } from "../platform";
import type { ActivityOpenerApi } from "./activity_opener_api";
import type { AppNavigator } from "./navigation";

export const PlatformContext = createContext<Platform | null>(null);
export const NavigatorContext = createContext<AppNavigator | null>(null);
export const OpenerContext = createContext<ActivityOpenerApi | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is not provided above this view`);
  return value;
}

export function usePlatform(): Platform {
  return required(useContext(PlatformContext), "Platform");
}

export function useAppNavigator(): AppNavigator {
  return required(useContext(NavigatorContext), "The navigator");
}

export function useOpener(): ActivityOpenerApi {
  return required(useContext(OpenerContext), "The activity opener");
}
