/*
 * Checks the mapping from connection codes to line types, for values passed directly and for the
 * stored one.
 */
import { resetForTests, setData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { lineTypeOf, readLineType } from "./lineType";

describe("line type", () => {
  test.each([
    ["1", "postpaid"],
    ["2", "prepaid"],
    [1, "postpaid"],
    [2, "prepaid"],
    ['"2"', "prepaid"],
    ["3", "other"],
    ["", "other"],
    ["abc", "other"],
    [true, "other"],
    [undefined, "other"],
  ])("%j is %s", (value, lineType) => {
    // The quoted row decodes to the text "2" and only then becomes the number 2.
    expect(lineTypeOf(value)).toBe(lineType);
  });

  test("the stored value is read from the store", () => {
    resetForTests();
    expect(readLineType()).toBe("other");
    setData(StoreKeys.connectionType, "1");
    expect(readLineType()).toBe("postpaid");
  });
});
