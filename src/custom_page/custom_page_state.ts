import type { ValueRecord } from "../common/value_record";

/** The custom page's load state. No view reads it; it follows the web view's loading. */
export abstract class CustomPageState implements ValueRecord {
  valueFields(): readonly unknown[] {
    return [];
  }
}

class CustomPageInitial extends CustomPageState {}
class CustomPageLoading extends CustomPageState {}
class CustomPageLoaded extends CustomPageState {}

/** At creation. */
export const customPageInitial: CustomPageState = new CustomPageInitial();
/** While the page loads. */
export const customPageLoading: CustomPageState = new CustomPageLoading();
/** Loading stopped or failed. */
export const customPageLoaded: CustomPageState = new CustomPageLoaded();
